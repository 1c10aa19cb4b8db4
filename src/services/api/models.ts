// The records live beside their area's members; this keeps older imports working.
export type * from './core-models';
export type * from './users-models';
export type * from './vehicles-models';
export type * from './notifications-models';
