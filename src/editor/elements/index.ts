export * from './records';
export * from './kinds';
export * from './ElementId';
export * from './defaults';
export * from './validate';
export * from './content';
