import de from 'dayjs/locale/de';

/** German dates come with the first script; another language's come with its texts. */
export const BUNDLED_DATE_LOCALES: readonly ILocale[] = [de];
