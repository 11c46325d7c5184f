/*
 * Checks the four dictionaries against one another, and the English and German ones also against a
 * full list of their expected texts. The English dictionary is the yardstick for the set of keys
 * and for the {places} in each text. The first group tests the form of the texts, the second their
 * exact wording, the third looks for text in the wrong language, and the last tests which
 * dictionary an id selects. Several cases gather the offending entries and compare them with an
 * empty list, so a failure shows which texts are wrong instead of a bare false.
 */
import { de } from './de';
import type { Dictionary } from './en';
import { en } from './en';
import { getDictionary } from './getDictionary';
import { vi } from './vi';
import { zhCn } from './zh-cn';

/**
 * The id fills the %s in the case titles and names the dictionary in the report of copied texts. A
 * language missing from this list escapes the checks that run over it, so a new dictionary needs a
 * row here. The annotation keeps each row a pair; without it the rows would be inferred as loose
 * arrays of either type.
 */
const DICTIONARIES: [string, Dictionary][] = [
  ['de', de],
  ['en', en],
  ['vi', vi],
  ['zh-cn', zhCn],
];

describe('dictionaries', () => {
  it.each(DICTIONARIES)('%s holds exactly the keys of the English one', (_id, dictionary) => {
    // Both key lists are sorted because the order of keys in a dictionary does not matter.
    // Comparing the whole lists catches a missing key as well as one too many. The English row
    // compares with itself and cannot fail; it is there only because the list is shared.
    expect(Object.keys(dictionary).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(DICTIONARIES)('%s has no empty or padded text', (_id, dictionary) => {
    // A text is padded when trimming changes it: 'Add ' becomes 'Add' and is reported, and a text
    // of blanks alone becomes empty and is reported too. The type is tested first, since calling
    // trim on something other than a text would throw and hide the other findings. Spaces inside a
    // text, as in '{text} …', are left alone.
    const bad = Object.entries(dictionary).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '' || text.trim() !== text,
    );
    expect(bad).toEqual([]);
  });

  it.each(DICTIONARIES)('%s breaks the two-line notices onto a second line', (_id, dictionary) => {
    // Two parts mean exactly one line break: a text without a break gives 1 part, and one with two
    // breaks gives 3.
    expect(dictionary.noAvailableDeliveryType.split('\n')).toHaveLength(2);
    expect(dictionary.outOfServiceMsg.split('\n')).toHaveLength(2);
  });

  it.each(DICTIONARIES)('%s keeps the {places} of every English text', (_id, dictionary) => {
    // Collects the {places} of a text, sorted so that a translation may put them in another order.
    // '{title}, {chosen} of {max} chosen' gives {chosen}, {max}, {title}. Repeats are kept, so a
    // place used twice in one language and once in another counts as a difference. A text without
    // places makes `match` return null, hence the empty list as a fallback.
    const places = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    // The lists are joined into texts because two arrays are never equal under `!==`, even with
    // the same contents. What remains are the keys whose translation lost, gained or misspelt a
    // place; code that fills places by name would leave such a gap unfilled.
    const differing = (Object.keys(en) as (keyof typeof en)[]).filter(
      (key) => places(dictionary[key]).join() !== places(en[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it('keeps the German texts of the restaurant', () => {
    expect(de.pickup).toBe('Abholen');
    expect(de.delivery).toBe('Lieferung');
    expect(de.placeOrder).toBe('Zahlungspflichtig bestellen');
  });

  it('names each language in every dictionary differently', () => {
    for (const [, dictionary] of DICTIONARIES) {
      // These are the names of the four languages as one dictionary writes them, for example
      // Deutsch, Vietnamesisch, Englisch and Chinesisch in German.
      const names = [
        dictionary.german,
        dictionary.vietnamese,
        dictionary.english,
        dictionary.chinese,
      ];
      // A set drops equal texts, so a size of 4 means that no two languages share a name within
      // this dictionary. If two did, a guest could not tell them apart in a list. Adding a
      // language means adding its name above and raising this number.
      expect(new Set(names).size).toBe(4);
    }
  });
});

// Every English and German text, so that a typo or a stray text in another language fails here.
const ENGLISH_AND_GERMAN: [keyof Dictionary, string, string][] = [
  ['add', 'Add', 'Hinzufügen'],
  ['additions', 'Extras', 'Extras'],
  ['additivesAndAllergens', 'Additives and allergens', 'Zusatzstoffe und Allergene'],
  ['address', 'House number', 'Hausnummer'],
  ['addressHistory', 'Previous addresses', 'Frühere Adressen'],
  ['addToCart', 'Add to cart', 'In den Warenkorb'],
  [
    'agreeTermsOfServiceLabel',
    'By tapping “{button}” you confirm your cart and the details you have entered, and you accept our privacy policy and terms and conditions.',
    'Mit Klick auf „{button}“ bestätigen Sie Ihren Warenkorb und Ihre Angaben und stimmen unserer Datenschutzerklärung und unseren AGB zu.',
  ],
  ['appVersion', 'App version', 'App-Version'],
  ['back', 'Back', 'Zurück'],
  ['backToTop', 'Back to top', 'Nach oben'],
  ['Bargeld', 'Cash', 'Bargeld'],
  ['cancel', 'Cancel', 'Abbrechen'],
  ['cancelOrder', 'Cancel order', 'Bestellung stornieren'],
  ['cart', 'Cart', 'Warenkorb'],
  ['categories', 'Categories', 'Kategorien'],
  ['checkOpenTime', 'See opening hours', 'Öffnungszeiten ansehen'],
  ['checkOut', 'Checkout', 'Kasse'],
  ['chinese', 'Chinese', 'Chinesisch'],
  ['clear', 'Clear', 'Leeren'],
  ['close', 'Close', 'Schließen'],
  ['compensation', 'Small-order surcharge', 'Mindermengenzuschlag'],
  ['confirm', 'Confirm', 'Bestätigen'],
  ['continue', 'Continue', 'Weiter'],
  ['customerInfo', 'Your details', 'Ihre Angaben'],
  ['dataNotFound', 'No data found', 'Keine Daten gefunden'],
  ['decrease', 'Decrease quantity', 'Menge verringern'],
  ['delete', 'Delete', 'Löschen'],
  ['delivery', 'Delivery', 'Lieferung'],
  [
    'deliveryPickupTimeIsInvalid',
    'Invalid delivery or pickup time',
    'Ungültige Liefer- oder Abholzeit',
  ],
  ['deliveryTime', 'Delivery time', 'Lieferzeit'],
  ['discount', 'Discount', 'Rabatt'],
  ['dishPicture', 'Picture of {dish}', 'Bild von {dish}'],
  [
    'doNotSupportDeliveryAddress',
    'We don’t deliver to this area at the moment. Please choose another address.',
    'In dieses Gebiet liefern wir derzeit nicht. Bitte wählen Sie eine andere Adresse.',
  ],
  ['email', 'Email', 'E-Mail'],
  ['empty', 'No addresses yet', 'Noch keine Adressen'],
  ['english', 'English', 'Englisch'],
  ['enterInput', 'Type here', 'Bitte eingeben'],
  ['enterPrice', 'Enter amount', 'Betrag eingeben'],
  ['firstName', 'First name', 'Vorname'],
  ['fulfilmentChoice', 'Pickup or delivery', 'Abholung oder Lieferung'],
  ['gender', 'Title', 'Anrede'],
  ['general', 'General', 'Allgemein'],
  ['german', 'German', 'Deutsch'],
  ['history', 'Orders', 'Bestellungen'],
  ['home', 'Home', 'Start'],
  ['increase', 'Increase quantity', 'Menge erhöhen'],
  ['invalidDeliveryTime', 'Invalid delivery or pickup time', 'Ungültige Liefer- oder Abholzeit'],
  ['itemsValue', 'Subtotal', 'Warenwert'],
  ['labelWithValue', '{label}: {value}', '{label}: {value}'],
  ['language', 'Language', 'Sprache'],
  ['lastName', 'Last name', 'Nachname'],
  ['loading', 'Loading', 'Wird geladen'],
  ['map', 'Map', 'Karte'],
  ['minimumPrice', 'Minimum order value', 'Mindestbestellwert'],
  ['minOrder', 'Minimum quantity', 'Mindestmenge'],
  ['mr', 'Mr', 'Herr'],
  ['mrs', 'Ms', 'Frau'],
  ['nextWeek', 'Next week', 'Nächste Woche'],
  [
    'noAvailableDeliveryType',
    'Pickup and delivery are not available at the moment.\nPlease come back later.',
    'Derzeit sind weder Abholung noch Lieferung möglich.\nBitte versuchen Sie es später noch einmal.',
  ],
  ['noOrdersFound', 'You haven’t placed any orders yet', 'Sie haben noch nichts bestellt'],
  ['noResult', 'No notes yet', 'Noch keine Hinweise'],
  ['noResultFound', 'No dishes found', 'Keine Gerichte gefunden'],
  ['note', 'Notes', 'Hinweise'],
  ['notFound', 'No matches', 'Keine Treffer'],
  [
    'noticeChangeLanguage',
    'Changing the language takes you back to the menu.',
    'Nach dem Sprachwechsel kehren Sie zur Speisekarte zurück.',
  ],
  ['obligatory', 'required', 'Pflichtauswahl'],
  [
    'onlySupportPayByCash',
    'At the moment you can only pay in cash.',
    'In der App ist derzeit nur Barzahlung möglich.',
  ],
  ['open', 'Opens', 'Öffnet'],
  ['openTime', 'Opening hours', 'Öffnungszeiten'],
  ['order', 'Menu', 'Speisekarte'],
  ['orderDetail', 'Order details', 'Bestelldetails'],
  ['orderHistory', 'Order history', 'Ihre Bestellungen'],
  ['orderWebCancel', 'Cancelled', 'Storniert'],
  ['orderWebFinish', 'Completed', 'Abgeschlossen'],
  ['orderWebPending', 'Awaiting confirmation', 'Wartet auf Bestätigung'],
  ['orderWebShipping', 'On its way', 'Unterwegs'],
  ['orderWebWaiting', 'Accepted', 'Angenommen'],
  [
    'outOfServiceMsg',
    'is closed at the moment.\nPlease come back later.',
    'ist gerade geschlossen.\nBitte versuchen Sie es später noch einmal.',
  ],
  ['pay', 'Pay', 'Zahlen'],
  ['paymentMethod', 'Payment method', 'Zahlungsart'],
  ['pickup', 'Pickup', 'Abholen'],
  ['pickupTime', 'Pickup time', 'Abholzeit'],
  [
    'pleaseCompleteSelectingDeliveryType',
    'Please choose pickup or delivery',
    'Bitte wählen Sie Abholung oder Lieferung',
  ],
  ['pleaseEnterFirstName', 'Please enter your first name', 'Bitte geben Sie Ihren Vornamen ein'],
  ['pleaseEnterLastName', 'Please enter your last name', 'Bitte geben Sie Ihren Nachnamen ein'],
  [
    'pleaseEnterPhoneNumber',
    'Please enter your phone number',
    'Bitte geben Sie Ihre Telefonnummer ein',
  ],
  ['pleaseWaitASecond', 'One moment, please', 'Einen Moment bitte'],
  ['postcodeAndCity', 'Postcode and town', 'PLZ und Ort'],
  ['previousWeek', 'Previous week', 'Vorherige Woche'],
  ['processing', 'Processing', 'Wird bearbeitet'],
  ['quickAdd', 'Add {dish} to the cart', '{dish} in den Warenkorb legen'],
  ['refresh', 'Refresh', 'Aktualisieren'],
  ['restaurantInfo', 'About the restaurant', 'Über das Restaurant'],
  ['retry', 'Try again', 'Erneut versuchen'],
  ['save', 'Save', 'Speichern'],
  ['search', 'Search', 'Suchen'],
  ['selectLanguage', 'Choose a language', 'Sprache wählen'],
  ['setting', 'Settings', 'Einstellungen'],
  ['shippingFee', 'Delivery fee', 'Liefergebühr'],
  ['somethingWentWrong', 'Something went wrong', 'Etwas ist schiefgelaufen'],
  ['street', 'Street', 'Straße'],
  ['success', 'Order placed', 'Bestellung aufgegeben'],
  ['telephone', 'Phone number', 'Telefonnummer'],
  [
    'thisItemHasBeenUpdated',
    'This dish has changed. Please remove it to continue.',
    'Dieses Gericht wurde geändert. Bitte entfernen Sie es, um fortzufahren.',
  ],
  ['toOrder', 'Go to checkout', 'Zur Kasse'],
  ['total', 'Total', 'Gesamt'],
  ['totalAmount', 'Total', 'Gesamtsumme'],
  ['tryAgain', 'Please try again', 'Bitte versuchen Sie es erneut'],
  [
    'underMaintenance',
    'We are carrying out maintenance. Please come back later.',
    'Wir führen gerade Wartungsarbeiten durch. Bitte versuchen Sie es später noch einmal.',
  ],
  ['updateError', 'Update failed', 'Aktualisierung fehlgeschlagen'],
  ['updateSuccess', 'Updated successfully', 'Erfolgreich aktualisiert'],
  ['vietnamese', 'Vietnamese', 'Vietnamesisch'],
  ['viewYourOrder', 'View your order', 'Bestellung ansehen'],
  ['placeOrder', 'Place order', 'Zahlungspflichtig bestellen'],
  ['pleaseSelect', 'Please select', 'Bitte wählen'],
  ['hour', 'Hour', 'Stunde'],
  ['minute', 'Minute', 'Minute'],
  ['closes', 'Closes', 'Schließt'],
  ['ellipsis', '{text}…', '{text} …'],
  ['sentence', '{text}.', '{text}.'],
  ['exclamation', '{text}!', '{text}!'],
  ['inBrackets', '{text} ({note})', '{text} ({note})'],
  ['twoSentences', '{first} {second}', '{first} {second}'],
  ['dateAtTime', '{date}, {time}', '{date}, {time} Uhr'],
  // The order road's outcomes, screen-reader names, live orders, offline and the setup link.
  [
    'orderMayHaveArrived',
    'Your order may have reached the restaurant',
    'Ihre Bestellung ist möglicherweise beim Restaurant angekommen',
  ],
  [
    'orderMayHaveArrivedHint',
    'The answer got lost on the way. Trying again is safe: your order will not be placed twice.',
    'Die Antwort ist unterwegs verloren gegangen. „Erneut versuchen“ ist sicher: Ihre Bestellung wird nicht doppelt aufgegeben.',
  ],
  [
    'orderRefusedMaintenance',
    'The restaurant is not taking orders at the moment.',
    'Das Restaurant nimmt zurzeit keine Bestellungen an.',
  ],
  [
    'orderRefusedDeliveryNotOffered',
    'The restaurant does not deliver at the moment.',
    'Das Restaurant liefert zurzeit nicht.',
  ],
  [
    'orderRefusedPickupNotOffered',
    'The restaurant does not offer pickup at the moment.',
    'Das Restaurant bietet zurzeit keine Abholung an.',
  ],
  [
    'orderRefusedWishTimeTooFar',
    'The chosen date is too far ahead. Please choose an earlier date.',
    'Das gewählte Datum liegt zu weit in der Zukunft. Bitte wählen Sie ein früheres Datum.',
  ],
  [
    'orderRefusedWishTimePast',
    'The chosen time has passed. Please choose a later time.',
    'Die gewählte Zeit ist bereits vorbei. Bitte wählen Sie eine spätere Zeit.',
  ],
  [
    'orderRefusedQuantityTooLarge',
    'At most {max} of one item can be ordered.',
    'Von einem Artikel können höchstens {max} Stück bestellt werden.',
  ],
  [
    'orderRefusedBelowMinimum',
    'An item is below its minimum order quantity. Please check your cart.',
    'Ein Artikel liegt unter seiner Mindestbestellmenge. Bitte prüfen Sie Ihren Warenkorb.',
  ],
  [
    'orderRefusedDishUnavailable',
    'An item in your cart has changed or is no longer offered. Please check your cart.',
    'Ein Artikel in Ihrem Warenkorb wurde geändert oder wird nicht mehr angeboten. Bitte prüfen Sie Ihren Warenkorb.',
  ],
  [
    'orderRefusedPostcodeNotServed',
    'The restaurant does not deliver to this post code.',
    'Das Restaurant liefert nicht an diese Postleitzahl.',
  ],
  [
    'orderRefusedAlreadyReceived',
    'This order has already been received with other details. Please check your orders.',
    'Diese Bestellung ist bereits mit anderen Angaben eingegangen. Bitte sehen Sie unter „Bestellungen“ nach.',
  ],
  [
    'orderReceivedWithFirstDetails',
    'Your order had already been received, with the details you sent first.',
    'Ihre Bestellung war bereits eingegangen, mit den Angaben, die Sie zuerst gesendet haben.',
  ],
  [
    'serverAddressUnreadable',
    'The restaurant server address kept on this device cannot be read. Please open the setup link again.',
    'Die auf diesem Gerät gespeicherte Adresse des Restaurant-Servers ist nicht lesbar. Bitte öffnen Sie den Einrichtungslink erneut.',
  ],
  [
    'cashAmountHint',
    'Enter an amount such as {example}',
    'Bitte geben Sie einen Betrag wie {example} ein',
  ],
  ['increaseEntry', '{name}: increase quantity', '{name}: Menge erhöhen'],
  ['decreaseEntry', '{name}: decrease quantity', '{name}: Menge verringern'],
  ['entryQuantity', '{name}: quantity {quantity}', '{name}: Menge {quantity}'],
  ['comboGroupLimits', '{title}, {chosen} of {max} chosen', '{title}, {chosen} von {max} gewählt'],
  ['comboGroupChosen', '{title}, {chosen} chosen', '{title}, {chosen} gewählt'],
  ['variantsOf', 'Variants of {dish}', 'Varianten von {dish}'],
  ['valueThenLabel', '{value}, {label}', '{value}, {label}'],
  ['orderStatusChanged', 'Order {code} is now: {status}', 'Bestellung {code} ist jetzt: {status}'],
  ['refreshOrders', 'Refresh orders', 'Bestellungen aktualisieren'],
  ['orderAgain', 'Order again', 'Erneut bestellen'],
  [
    'orderAgainCartNotEmpty',
    'Your cart already holds dishes. Replace them with this order, or add this order to them?',
    'In Ihrem Warenkorb liegen bereits Gerichte. Möchten Sie sie durch diese Bestellung ersetzen oder die Bestellung hinzufügen?',
  ],
  ['orderAgainReplace', 'Replace cart', 'Warenkorb ersetzen'],
  ['orderAgainAdd', 'Add to cart', 'Hinzufügen'],
  [
    'orderAgainLeftOut',
    'Not on today’s menu, so not taken over: {items}',
    'Heute nicht auf der Karte, daher nicht übernommen: {items}',
  ],
  [
    'orderAgainChanged',
    'Changed since, please check: {items}',
    'Seitdem geändert, bitte prüfen: {items}',
  ],
  [
    'orderAgainFailed',
    'Today’s menu could not be loaded. Please try again.',
    'Die heutige Speisekarte konnte nicht geladen werden. Bitte versuchen Sie es erneut.',
  ],
  [
    'offlineBanner',
    'You are offline. The app shows what it loaded last.',
    'Sie sind offline. Die App zeigt, was sie zuletzt geladen hat.',
  ],
  [
    'offlineNotSent',
    'You are offline, so nothing was sent. Please try again once you are connected.',
    'Sie sind offline, daher wurde nichts gesendet. Bitte versuchen Sie es erneut, sobald Sie verbunden sind.',
  ],
  [
    'setupSwitchTitle',
    'Switch to another restaurant server?',
    'Zu einem anderen Restaurant-Server wechseln?',
  ],
  [
    'setupSwitchMessage',
    'This link points the app at {host}. Your orders will then go to that server.',
    'Dieser Link verbindet die App mit {host}. Ihre Bestellungen gehen dann an diesen Server.',
  ],
  ['setupSwitchCurrent', 'Now connected to {host}.', 'Derzeit verbunden mit {host}.'],
  [
    'setupSwitchInsecure',
    'This link uses an unencrypted connection (http): others on the network could read what you send.',
    'Dieser Link nutzt eine unverschlüsselte Verbindung (http): Andere im Netz könnten mitlesen, was Sie senden.',
  ],
  [
    'setupSwitchContactNote',
    'Your saved contact details stay with the current server and are not filled in for the new one.',
    'Ihre gespeicherten Kontaktdaten bleiben beim bisherigen Server und werden für den neuen nicht eingetragen.',
  ],
  ['setupSwitchConfirm', 'Switch', 'Wechseln'],
  ['setupSwitchKeep', 'Keep the current server', 'Beim bisherigen Server bleiben'],
];

describe('the English and German texts', () => {
  it('name every key once', () => {
    // The list may neither skip a key nor name one twice: a skipped key makes it shorter than the
    // dictionary's keys, and a repeated one makes it longer. Every new key therefore needs a row
    // with both texts before this passes. Both sides are sorted in the same way, so the rows may
    // stand in any order, and a capitalised key such as 'Bargeld' does no harm.
    expect(ENGLISH_AND_GERMAN.map(([key]) => key).sort()).toEqual(Object.keys(en).sort());
  });

  // Each row is spread over the three parameters, and the title shows the key followed by both
  // expected texts.
  it.each(ENGLISH_AND_GERMAN)('%s reads %p and %p', (key, english, german) => {
    // Comparing the two languages as a pair reports both in one failure, where two separate
    // expectations would stop at the first. The match is exact, including curly quotes, dashes and
    // line breaks, so a change of wording has to be made in the dictionary and in the list
    // together. Vietnamese and Chinese texts are not pinned in this way; they are held only by the
    // general rules of the other cases.
    expect([en[key], de[key]]).toEqual([english, german]);
  });
});

// Words that two languages really share; everything else written alike is a text left
// untranslated, such as a placeholder copied from another dictionary.
const SHARED_WORDS: readonly (readonly [keyof Dictionary, string])[] = [
  ['additions', 'Extras'],
  ['email', 'Email'],
  ['minute', 'Minute'],
];
/**
 * Tells whether a text has letters of its own once its places are taken out. The names inside the
 * braces are Latin letters and would otherwise count as words. '{label}: {value}' leaves only a
 * colon and a space, so it has none, while '{date}, {time} Uhr' leaves 'Uhr' and has some. The `u`
 * flag is needed for \p{L}, which covers letters of every script, Chinese characters included.
 */
const hasWords = (text: string) => /\p{L}/u.test(text.replace(/\{\w+\}/g, ''));
/**
 * Letters that mark a text as Vietnamese among German and English ones. The German ä, ö, ü and ß
 * are absent, and so is é, so a word such as 'Café' passes. The letter ê is listed, so 'Crêpe' in
 * a German text would be reported. The `i` flag covers the capitals. Neither this pattern nor the
 * next has the `g` flag, which would make `test` remember its position and give different answers
 * from one text to the next.
 */
const VIETNAMESE_LETTERS = /[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/iu;
/**
 * Matches Chinese characters but not full-width punctuation such as '：', which belongs to no
 * single script; the joining marks therefore have a case of their own below.
 */
const HAN = /\p{Script=Han}/u;

describe('each dictionary in its own language', () => {
  it('holds no text of another dictionary but the shared words', () => {
    // Findings are gathered over all keys and dictionaries before the one check at the end, so a
    // single run lists every copied text.
    const copied: string[] = [];
    for (const key of Object.keys(en) as (keyof Dictionary)[]) {
      DICTIONARIES.forEach(([id, dictionary], index) => {
        // Looks only at the dictionaries after the current one, so each pair is compared once and
        // none with itself. With four dictionaries that makes 3 + 2 + 1 = 6 comparisons for each
        // key.
        for (const [otherId, other] of DICTIONARIES.slice(index + 1)) {
          const text = dictionary[key];
          // Key and text must both match for the exception to hold. 'Extras' is allowed under
          // 'additions', where German and English agree, but the same word under another key, or
          // another shared text under 'additions', is still reported. The languages of the pair
          // play no part, so an entry excuses its text between any two dictionaries.
          const isShared = SHARED_WORDS.some(([word, shared]) => word === key && shared === text);
          // Equal texts are reported only if they contain words and are not on the shared list.
          // The pattern '{value}, {label}' is the same in English and German but has no words, so
          // it passes; 'Minute' has words and passes through the list.
          if (text === other[key] && hasWords(text) && !isShared) {
            // Reads like 'map: de = en', naming the key and the two dictionaries that agree.
            copied.push(`${key}: ${id} = ${otherId}`);
          }
        }
      });
    }
    expect(copied).toEqual([]);
  });

  it.each([
    ['de', de],
    ['en', en],
  ])('%s holds no Vietnamese letters and no Chinese characters', (_id, dictionary) => {
    // Keeps whole entries, so a failure shows the key next to the text. This finds foreign text
    // even when it equals no other dictionary's entry, for example an older translation pasted in,
    // which the comparison of copies would miss.
    const foreign = Object.entries(dictionary).filter(
      ([, text]) => VIETNAMESE_LETTERS.test(text) || HAN.test(text),
    );
    expect(foreign).toEqual([]);
  });

  it('vi holds no Chinese characters', () => {
    // Only Chinese characters can be ruled out here, since the Vietnamese letters belong in this
    // dictionary. German or English text in it is noticed only when it equals the entry of that
    // dictionary under the same key.
    expect(Object.entries(vi).filter(([, text]) => HAN.test(text))).toEqual([]);
  });

  it('zh-cn writes every text with words in Chinese characters', () => {
    // One Chinese character is enough, so a text may mix in Latin letters, such as an
    // abbreviation, and still pass. Texts made of places and punctuation alone are skipped, as
    // they have nothing to translate.
    const latinOnly = Object.entries(zhCn).filter(([, text]) => hasWords(text) && !HAN.test(text));
    expect(latinOnly).toEqual([]);
  });

  it('zh-cn joins with full-width punctuation', () => {
    // The order counts, because the expected text below is the marks of these entries strung
    // together in the same sequence.
    const joins = [
      zhCn.labelWithValue,
      zhCn.sentence,
      zhCn.exclamation,
      zhCn.inBrackets,
      zhCn.twoSentences,
    ];
    // With the places removed, only the joining marks are left: '：' from the label, '。' from the
    // sentence, '！' from the exclamation and '（）' from the brackets. The two sentences add
    // nothing, which means they are joined without the space that English and German put between
    // them. A leftover blank or a half-width mark in any of the five would break the match.
    expect(joins.join('').replace(/\{\w+\}/g, '')).toBe('：。！（）');
  });
});

describe('getDictionary', () => {
  // The ids show the rules of the lookup. 'en-gb' reads the English texts, while an unknown id, an
  // empty one and the upper-case 'EN' fall back to German, so ids are expected in lower case.
  // 'toString' is a name that every plain object inherits; a lookup that did not tell own keys
  // from inherited ones would return a function here instead of a dictionary.
  it.each([
    ['vi', vi],
    ['en', en],
    ['en-gb', en],
    ['zh-cn', zhCn],
    ['de', de],
    ['fr', de],
    ['', de],
    ['EN', de],
    ['toString', de],
  ])('reads %p from the expected dictionary', (id, dictionary) => {
    // Compares by identity: the very same dictionary object must come back, not a copy with equal
    // texts.
    expect(getDictionary(id)).toBe(dictionary);
  });
});
