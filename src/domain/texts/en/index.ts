import { academics } from './academics';
import { app } from './app';
import { common } from './common';
import { communications } from './communications';
import { courses } from './courses';
import { family } from './family';
import { home } from './home';
import { requests } from './requests';
import { signIn } from './signIn';

// The English catalogue: one part per area of the app.
export const en = { common, app, signIn, home, academics, communications, courses, family, requests } as const;
