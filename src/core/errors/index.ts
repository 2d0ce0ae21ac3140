export * from './failures';
export * from './exceptions';
export * from './either';
