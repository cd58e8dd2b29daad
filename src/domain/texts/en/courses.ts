// English texts of this part of the app, exactly as the app has always drawn them.
export const courses = {
} as const;
