import viDates from 'dayjs/locale/vi';

import { registerDateLocale } from './dayjs';

// The web fetches Vietnamese when it is chosen: its dates come in the same part as its texts.
registerDateLocale(viDates);

export { vi } from './vi';
