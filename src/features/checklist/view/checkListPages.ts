// The checklist pages share their blocks, sheets and documents: one file of the web build.
export { CreateCheckList } from './createCheckList';
export { ViewCheckList } from './viewCheckList';
export { UpdateCheckList } from './updateCheckList';
