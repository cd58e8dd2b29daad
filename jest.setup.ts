// jest-expo replaces fetch with Expo's runtime polyfill, which never reaches the network.
// Tests talk real HTTP to local servers, so the client gets Node's own fetch from undici.
import { fetch, Headers, Request, Response, FormData } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
