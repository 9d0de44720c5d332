// The picker's words in 24 languages. The app always shows the Japanese row; the English
// row stands in for anything a row lacks.

import { defineEnum, type EnumMember } from '@/model/enums/enum';

/**
 * The members are the keys of the table below, listed in the same order. The compiler rejects a
 * table key that is not listed here, but it does not ask for a row for each member, so add the
 * name and its row together. The picker tests expect 24 members.
 */
export const DateTimePickerLocale = defineEnum('DateTimePickerLocale', [
  'en_us',
  'zh_cn',
  'pt_br',
  'id',
  'ar_eg',
  'es',
  'fr',
  'ro',
  'bn',
  'bs',
  'ar',
  'jp',
  'ru',
  'de',
  'ko',
  'it',
  'hu',
  'hr',
  'uk',
  'tr',
  'vi',
  'sr_cyrl',
  'sr_latn',
  'nl',
] as const);
/**
 * Shares its name with the constant above; types and values live in separate namespaces, so one
 * import serves both uses.
 */
export type DateTimePickerLocale = EnumMember<typeof DateTimePickerLocale>;

/** One language's words: months January first, weekdays Monday first. */
export interface WheelPickerLocaleTexts {
  /**
   * Button captions; unlike the name lists, these two are passed through whole, so they may
   * contain commas.
   */
  readonly cancelText: string;
  readonly doneText: string;
  /**
   * Twelve names, with month n at index n - 1: formatting month 3 reads index 2. The type does not
   * check the length, and the formatter turns an index without a name into an empty text.
   */
  readonly monthNames: readonly string[];
  /**
   * Null where the row was given none. The Japanese row is such a case, so 'MMM' for month 3 comes
   * out as the English 'Mar.'.
   */
  readonly shortMonthNames: readonly string[] | null;
  /**
   * Seven names, with Monday as value 1 at index 0 and Sunday as value 7 at index 6. Date.getDay()
   * gives 0 for Sunday, which the date formatter turns into 7 before it looks here.
   */
  readonly weekdayNames: readonly string[];
  /**
   * Null under the same rule as the short months. The Japanese row does have these, so 'E' with
   * value 2 gives '火'.
   */
  readonly shortWeekdayNames: readonly string[] | null;
}

/**
 * Builds one row from comma-separated lists. The split is literal: a comma inside a name would
 * make two names and shift the later ones, and a space after a comma would stay in the name. Short
 * months come before short weekdays, so a row with only the latter passes null in fifth place, as
 * 'zh_cn', 'jp' and 'ko' do. The arrays are frozen one by one because Object.freeze on the row
 * does not reach into them, and the rows are shared by all readers.
 */
const row = (
  cancelText: string,
  doneText: string,
  monthNames: string,
  weekdayNames: string,
  shortMonthNames: string | null = null,
  shortWeekdayNames: string | null = null,
): WheelPickerLocaleTexts =>
  Object.freeze({
    cancelText,
    doneText,
    monthNames: Object.freeze(monthNames.split(',')),
    shortMonthNames: shortMonthNames === null ? null : Object.freeze(shortMonthNames.split(',')),
    weekdayNames: Object.freeze(weekdayNames.split(',')),
    shortWeekdayNames:
      shortWeekdayNames === null ? null : Object.freeze(shortWeekdayNames.split(',')),
  });

/**
 * Joined back into one string because `row` splits its lists itself; the format must therefore
 * give no comma. The index runs from 0 to 11, hence the + 1: the Japanese row gets '1月,2月' and so
 * on up to '12月'.
 */
const numberedMonths = (format: (month: number) => string) =>
  Array.from({ length: 12 }, (_, i) => format(i + 1)).join(',');

/**
 * Built once when the module loads. A lookup is typed as possibly undefined, so a reader has to
 * handle a locale without a row. If a key were entered twice, the later row would win silently.
 * Keep every list in calendar order, since position alone ties a name to its month or weekday.
 * Similar codes are separate rows on purpose of their content: 'ar' and 'ar_eg' share weekdays and
 * captions but name the months differently, and 'sr_cyrl' and 'sr_latn' differ in script.
 */
export const wheelPickerLocaleTable: ReadonlyMap<DateTimePickerLocale, WheelPickerLocaleTexts> =
  new Map<DateTimePickerLocale, WheelPickerLocaleTexts>([
    [
      'en_us',
      row(
        'Cancel',
        'Done',
        'January,February,March,April,May,June,July,August,September,October,November,December',
        'Monday,Tuesday,Wednesday,Thursday,Friday,Saturday,Sunday',
        'Jan.,Feb.,Mar.,Apr.,May,Jun,Jul.,Aug.,Sep.,Oct.,Nov.,Dec.',
        'Mon,Tue,Wed,Thur,Fri,Sat,Sun',
      ),
    ],
    [
      'zh_cn',
      row(
        '取消',
        '完成',
        '一月,二月,三月,四月,五月,六月,七月,八月,九月,十月,十一月,十二月',
        '星期一,星期二,星期三,星期四,星期五,星期六,星期日',
        null,
        '周一,周二,周三,周四,周五,周六,周日',
      ),
    ],
    [
      'pt_br',
      row(
        'Cancelar',
        'Concluído',
        'Janeiro,Fevereiro,Março,Abril,Maio,Junho,Julho,Agosto,Setembro,Outubro,Novembro,Dezembro',
        'Segunda-feira,Terça-feira,Quarta-feira,Quinta-feira,Sexta-feira,Sábado,Domingo',
        'Jan,Fev,Mar,Abr,Mai,Jun,Jul,Ago,Set,Out,Nov,Dez',
      ),
    ],
    [
      'id',
      row(
        'Batal',
        'Selesai',
        'Januari,Februari,Maret,April,Mei,Juni,Juli,Agustus,September,Oktober,November,Desember',
        'Senin,Selasa,Rabu,Kamis,Jumat,Sabtu,Minggu',
      ),
    ],
    [
      'ar_eg',
      row(
        'إلغاء',
        'تم',
        'يناير,فبراير,مارس,أبريل,مايو,يونيو,يوليو,أغسطس,سبتمبر,أكتوبر,نوفمبر,ديسمبر',
        'الاثنين,الثلاثاء,الأربعاء,الخميس,الجمعة,السبت,الأحد',
      ),
    ],
    [
      'es',
      row(
        'Cancelar',
        'Hecho',
        'Enero,Febrero,Marzo,Abril,Mayo,Junio,Julio,Agosto,Septiembre,Octubre,Noviembre,Diciembre',
        'Lunes,Martes,Miércoles,Jueves,Viernes,Sábado,Domingo',
      ),
    ],
    [
      'fr',
      row(
        'Annuler',
        'Terminé',
        'Janvier,Février,Mars,Avril,Mai,Juin,Juillet,Août,Septembre,Octobre,Novembre,Décembre',
        'Lundi,Mardi,Mercredi,Jeudi,Vendredi,Samedi,Dimanche',
        'Janv.,Févr.,Mars,Avr.,Mai,Juin,Juil.,Août,Sept.,Oct.,Nov.,Déc.',
      ),
    ],
    [
      'ro',
      row(
        'Anulare',
        'Gata',
        'Ianuarie,Februarie,Martie,Aprilie,Mai,Iunie,Iulie,August,Septembrie,Octombrie,Noiembrie,Decembrie',
        'Luni,Marți,Miercuri,Joi,Vineri,Sâmbătă,Duminică',
      ),
    ],
    [
      'bn',
      row(
        'বাতিল',
        'সম্পন্ন',
        'জানুয়ারী,ফেব্রুয়ারী,মার্চ,এপ্রিল,মে,জুন,জুলাই,আগস্ট,সেপ্টেম্বর,অক্টোবর,নভেম্বর,ডিসেম্বর',
        'সোমবার,মঙ্গলবার,বুধবার,বৃহস্পতিবার,শুক্রবার,শনিবার,রবিবার',
      ),
    ],
    [
      'bs',
      row(
        'Otkaži',
        'Gotovo',
        'Januar,Februar,Mart,April,Maj,Juni,Juli,August,Septembar,Oktobar,Novembar,Decembar',
        'Ponedjeljak,Utorak,Srijeda,Četvrtak,Petak,Subota,Nedjelja',
      ),
    ],
    [
      'ar',
      row(
        'إلغاء',
        'تم',
        'كانون الثاني,شباط,آذار,نيسان,أيار,حزيران,تموز,آب,أيلول,تشرين الأول,تشرين الثاني,كانون الأول',
        'الاثنين,الثلاثاء,الأربعاء,الخميس,الجمعة,السبت,الأحد',
      ),
    ],
    [
      'jp',
      row(
        'キャンセル',
        '完了',
        numberedMonths((month) => `${month}月`),
        '月曜日,火曜日,水曜日,木曜日,金曜日,土曜日,日曜日',
        null,
        '月,火,水,木,金,土,日',
      ),
    ],
    [
      'ru',
      row(
        'Отмена',
        'Готово',
        'Январь,Февраль,Март,Апрель,Май,Июнь,Июль,Август,Сентябрь,Октябрь,Ноябрь,Декабрь',
        'Понедельник,Вторник,Среда,Четверг,Пятница,Суббота,Воскресенье',
      ),
    ],
    [
      'de',
      row(
        'Abbrechen',
        'Fertig',
        'Januar,Februar,März,April,Mai,Juni,Juli,August,September,Oktober,November,Dezember',
        'Montag,Dienstag,Mittwoch,Donnerstag,Freitag,Samstag,Sonntag',
      ),
    ],
    [
      'ko',
      row(
        '취소',
        '완료',
        numberedMonths((month) => `${month}월`),
        '월요일,화요일,수요일,목요일,금요일,토요일,일요일',
        null,
        '월,화,수,목,금,토,일',
      ),
    ],
    [
      'it',
      row(
        'Annulla',
        'Fatto',
        'Gennaio,Febbraio,Marzo,Aprile,Maggio,Giugno,Luglio,Agosto,Settembre,Ottobre,Novembre,Dicembre',
        'Lunedì,Martedì,Mercoledì,Giovedì,Venerdì,Sabato,Domenica',
      ),
    ],
    [
      'hu',
      row(
        'Mégse',
        'Kész',
        'Január,Február,Március,Április,Május,Június,Július,Augusztus,Szeptember,Október,November,December',
        'Hétfő,Kedd,Szerda,Csütörtök,Péntek,Szombat,Vasárnap',
      ),
    ],
    [
      'hr',
      row(
        'Odustani',
        'Gotovo',
        'Siječanj,Veljača,Ožujak,Travanj,Svibanj,Lipanj,Srpanj,Kolovoz,Rujan,Listopad,Studeni,Prosinac',
        'Ponedjeljak,Utorak,Srijeda,Četvrtak,Petak,Subota,Nedjelja',
      ),
    ],
    [
      'uk',
      row(
        'Скасувати',
        'Готово',
        'Січень,Лютий,Березень,Квітень,Травень,Червень,Липень,Серпень,Вересень,Жовтень,Листопад,Грудень',
        "Понеділок,Вівторок,Середа,Четвер,П'ятниця,Субота,Неділя",
      ),
    ],
    [
      'tr',
      row(
        'İptal',
        'Tamam',
        'Ocak,Şubat,Mart,Nisan,Mayıs,Haziran,Temmuz,Ağustos,Eylül,Ekim,Kasım,Aralık',
        'Pazartesi,Salı,Çarşamba,Perşembe,Cuma,Cumartesi,Pazar',
        'Oca,Şub,Mar,Nis,May,Haz,Tem,Ağu,Eyl,Eki,Kas,Ara',
      ),
    ],
    [
      'vi',
      row(
        'Hủy',
        'Xong',
        numberedMonths((month) => `Tháng ${month}`),
        'Thứ Hai,Thứ Ba,Thứ Tư,Thứ Năm,Thứ Sáu,Thứ Bảy,Chủ Nhật',
      ),
    ],
    [
      'sr_cyrl',
      row(
        'Откажи',
        'Готово',
        'Јануар,Фебруар,Март,Април,Мај,Јун,Јул,Август,Септембар,Октобар,Новембар,Децембар',
        'Понедељак,Уторак,Среда,Четвртак,Петак,Субота,Недеља',
      ),
    ],
    [
      'sr_latn',
      row(
        'Otkaži',
        'Gotovo',
        'Januar,Februar,Mart,April,Maj,Jun,Jul,Avgust,Septembar,Oktobar,Novembar,Decembar',
        'Ponedeljak,Utorak,Sreda,Četvrtak,Petak,Subota,Nedelja',
      ),
    ],
    [
      'nl',
      row(
        'Annuleren',
        'Klaar',
        'Januari,Februari,Maart,April,Mei,Juni,Juli,Augustus,September,Oktober,November,December',
        'Maandag,Dinsdag,Woensdag,Donderdag,Vrijdag,Zaterdag,Zondag',
        'Jan,Feb,Mrt,Apr,Mei,Jun,Jul,Aug,Sep,Okt,Nov,Dec',
      ),
    ],
  ]);
