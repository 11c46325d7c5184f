// The sheets of this folder. They load after the first rows (src/order/lazyOrderSheets.web.tsx),
// so the folder's index leaves them out and only the order screen's sheet module imports them.
export { FulfilmentChooser } from './FulfilmentChooser';
