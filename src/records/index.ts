export type * from './menuTypes';
export type * from './deliveryTypes';
