// The Service client: the only way screens reach the remote services.
export * from './config';
export * from './http';
export * from './school';
export * from './results';
export * from './fees';
export * from './courses';
