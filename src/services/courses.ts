// The Course service: the learning-management server's custom interface. No headers of the
// app's own; the fixed token travels as the query parameter `token`, parameters in this order.
import type { Identifier } from '../domain/answers';
import { config } from './config';
import { request, type ServiceResponse } from './http';

export interface CourseAnswer<T = unknown> {
  success?: boolean;
  data?: T;
  [field: string]: unknown;
}

const address = (script: string): string =>
  `${config.courseServiceUrl}/moodle-custom-api/${script}`;

export function getEnrollCourses<T = unknown>(
  admissionNumber: string,
): Promise<ServiceResponse<CourseAnswer<T>>> {
  return request({
    url: address('get_user_enroll_courses.php'),
    query: {
      endpoint: 'getEnrollCourses',
      idnumber: admissionNumber,
      token: config.courseServiceToken,
    },
  });
}

// A course without homework on that day is answered with status 401, a thrown failure.
export function getHomeWork<T = unknown>(
  courseId: Identifier,
  date: string,
): Promise<ServiceResponse<CourseAnswer<T>>> {
  return request({
    url: address('get_homework_details.php'),
    query: { endpoint: 'getHomeWork', courseid: courseId, token: config.courseServiceToken, date },
  });
}

export function getDetailedCourse<T = unknown>(
  courseId: Identifier,
): Promise<ServiceResponse<CourseAnswer<T>>> {
  return request({
    url: address('get_course_content_details.php'),
    query: { endpoint: 'getCourseContent', courseid: courseId, token: config.courseServiceToken },
  });
}
