import de from 'dayjs/locale/de';
import vi from 'dayjs/locale/vi';
import zhCn from 'dayjs/locale/zh-cn';

/** The phone apps carry every language's dates in their one bundle. */
export const BUNDLED_DATE_LOCALES: readonly ILocale[] = [de, vi, zhCn];
