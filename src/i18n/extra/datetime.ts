/*
 * Supplies the titles and input messages of the date and time pickers in eight languages. The
 * texts go through EXTRA_TEXTS into one table a language, where they are found by key alone, so a
 * key must be unique across all features. Each text is used whole, as t puts in no values: the 10
 * in TimePickStep is written out in every language, and another step would mean editing all eight.
 */
import type { ExtraTexts } from './types';

// The date and time pickers of the date panel; every language filled.
const texts: ExtraTexts = {
  en: {
    DatePickTitle: 'Pick a date',
    TimePickTitle: 'Pick a time',
    DatePickInvalid: 'That is not a whole date: give year, month and day.',
    TimePickInvalid: 'That is not a time of day: give hours and minutes.',
    TimePickStep: 'Minutes go in steps of 10.',
  },
  jp: {
    DatePickTitle: '日付を選択',
    TimePickTitle: '時刻を選択',
    DatePickInvalid: '日付が不完全です。年・月・日を入力してください。',
    TimePickInvalid: '時刻ではありません。時と分を入力してください。',
    TimePickStep: '分は10分単位です。',
  },
  ko: {
    DatePickTitle: '날짜 선택',
    TimePickTitle: '시간 선택',
    DatePickInvalid: '완전한 날짜가 아닙니다. 연, 월, 일을 입력하세요.',
    TimePickInvalid: '시각이 아닙니다. 시와 분을 입력하세요.',
    TimePickStep: '분은 10분 단위입니다.',
  },
  zh: {
    DatePickTitle: '选择日期',
    TimePickTitle: '选择时间',
    DatePickInvalid: '日期不完整，请输入年、月、日。',
    TimePickInvalid: '不是有效的时间，请输入小时和分钟。',
    TimePickStep: '分钟以10分钟为单位。',
  },
  zht: {
    DatePickTitle: '選擇日期',
    TimePickTitle: '選擇時間',
    DatePickInvalid: '日期不完整，請輸入年、月、日。',
    TimePickInvalid: '不是有效的時間，請輸入小時和分鐘。',
    TimePickStep: '分鐘以10分鐘為單位。',
  },
  de: {
    DatePickTitle: 'Datum wählen',
    TimePickTitle: 'Uhrzeit wählen',
    DatePickInvalid: 'Das ist kein vollständiges Datum: Jahr, Monat und Tag angeben.',
    TimePickInvalid: 'Das ist keine Uhrzeit: Stunden und Minuten angeben.',
    TimePickStep: 'Minuten gehen in Schritten von 10.',
  },
  arabic: {
    DatePickTitle: 'اختيار التاريخ',
    TimePickTitle: 'اختيار الوقت',
    DatePickInvalid: 'هذا ليس تاريخًا كاملًا: أدخل السنة والشهر واليوم.',
    TimePickInvalid: 'هذا ليس وقتًا: أدخل الساعات والدقائق.',
    TimePickStep: 'الدقائق بخطوات من 10.',
  },
  pt: {
    DatePickTitle: 'Escolher data',
    TimePickTitle: 'Escolher hora',
    DatePickInvalid: 'Não é uma data completa: indique ano, mês e dia.',
    TimePickInvalid: 'Não é uma hora do dia: indique horas e minutos.',
    TimePickStep: 'Os minutos vão de 10 em 10.',
  },
};
/**
 * index.ts registers this as `datetime`; the name only labels the feature, since merging reads the
 * values of EXTRA_TEXTS and lookup uses the text keys.
 */
export default texts;
