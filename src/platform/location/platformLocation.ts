// The phones' location services; the web build takes platformLocation.web.ts instead.
export { expoLocation as platformLocation } from './expoLocation';
