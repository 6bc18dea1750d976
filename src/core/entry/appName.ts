/** Name the root view is registered under, the same for all three titles. */
export const APP_NAME = 'kalvenne_mobile_app';
