import type { Catalogue } from '../types';
import { academics } from './academics';
import { app } from './app';
import { common } from './common';
import { communications } from './communications';
import { courses } from './courses';
import { family } from './family';
import { home } from './home';
import { requests } from './requests';
import { signIn } from './signIn';

// The Kannada catalogue: one part per area of the app.
export const kn = { common, app, signIn, home, academics, communications, courses, family, requests } satisfies Catalogue;
