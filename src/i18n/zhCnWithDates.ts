import zhCnDates from 'dayjs/locale/zh-cn';

import { registerDateLocale } from './dayjs';

// The web fetches Chinese when it is chosen: its dates come in the same part as its texts.
registerDateLocale(zhCnDates);

export { zhCn } from './zh-cn';
