// English texts of this part of the app, exactly as the app has always drawn them.
export const courses = {
  title: 'Courses',
  notAvailable: 'N/A',
  list: {
    none: 'No courses found',
    noIdNumber: 'No ID number found in student details.',
    failed: 'Failed to fetch courses',
    displayName: 'Display Name: {{name}}',
    lastAccess: 'Last Access: {{date}}',
  },
  course: {
    summary: 'Summary:',
    noContent: 'No content to display.',
    view: 'View',
    pageAt: 'Page {{address}}',
  },
} as const;
