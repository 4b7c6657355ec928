export * from './routes';
export * from './statuses';
export * from './palette';
export * from './config';
export * from './images';
export * from './tools';
export * from './measure';
export * from './fieldLimits';
