// Texts beyond the main tables, one file a feature so that features never
// edit the same table. A key must not repeat a main-table key or another file's.
import type { ExtraTexts } from './types';
import printing from './printing';
import editor from './editor';
import text from './text';
import codes from './codes';
import serial from './serial';
import table from './table';
import symbols from './symbols';
import files from './files';
import printjob from './printjob';
import settings from './settings';
import wifi from './wifi';
import glyphs from './glyphs';
import home from './home';
import about from './about';
import start from './start';
import startjs from './startjs';
import labelOpen from './labelOpen';
import datetime from './datetime';
import labelFit from './labelFit';

export const EXTRA_TEXTS: Readonly<Record<string, ExtraTexts>> = {
  printing,
  editor,
  text,
  codes,
  serial,
  table,
  symbols,
  files,
  printjob,
  settings,
  wifi,
  glyphs,
  home,
  about,
  start,
  startjs,
  labelOpen,
  datetime,
  labelFit,
};
