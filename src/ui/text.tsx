// `translate`: the page language, then English, then the key; placeholders and the app name filled.
import { h, type ComponentChildren, type JSX, type VNode } from 'preact';
import { AppState } from '../services/appState';
import { AppConfig } from '../services/config';
import type { Dictionary } from '../i18n/merge';

export type TranslateValue = string | number | null | undefined;
export type TranslateParams = Readonly<Record<string, TranslateValue>>;

/** A field of the rich form: what to show in place of the placeholder, and how. */
export interface RichParam {
  value: ComponentChildren;
  style?: JSX.CSSProperties | string;
  onClick?: JSX.MouseEventHandler<HTMLSpanElement>;
}
export type RichParams = Readonly<Record<string, RichParam>>;
export type RichPiece = string | VNode;

const productWord = /sorvanta/gi;
const braces = /\{\{|\}\}/g;

function lookup(dict: Dictionary | undefined, key: string): string | undefined {
  // Own entries only: the active dictionary may be a plain object, where "constructor" is inherited.
  if (!dict || !Object.prototype.hasOwnProperty.call(dict, key)) return undefined;
  const value = dict[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function baseText(key: string): string {
  const text = lookup(AppState.dict, key) ?? lookup(AppState.defaultDict, key) ?? key;
  const appName = AppConfig.appName;
  if (typeof appName !== 'string' || appName === '') return text;
  // A replacer function: an app name holding "$&" or "$1" must appear as written.
  return text.replace(productWord, () => appName);
}

function asText(value: TranslateValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Fills the first occurrence of each placeholder, in the order of the record. Only the
 * dictionary's own text is searched: a value that itself holds "{{name}}" (a friend's name,
 * say) is never filled by a later field.
 */
function fillFirst(text: string, params: TranslateParams): string {
  const parts: { text: string; filled: boolean }[] = [{ text, filled: false }];
  for (const name of Object.keys(params)) {
    const token = `{{${name}}}`;
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      if (part.filled) continue;
      const at = part.text.indexOf(token);
      if (at < 0) continue;
      parts.splice(
        i,
        1,
        { text: part.text.slice(0, at), filled: false },
        { text: asText(params[name]), filled: true },
        { text: part.text.slice(at + token.length), filled: false },
      );
      break;
    }
  }
  return parts.map((p) => p.text).join('');
}

/** Cuts the text at every "{{" and "}}"; a piece standing between "{{" and "}}" is a placeholder. */
function cutPieces(text: string): { text: string; placeholder: boolean }[] {
  const pieces: { text: string; placeholder: boolean }[] = [];
  const delimiters: string[] = [];
  const texts: string[] = [];
  let last = 0;
  for (const match of text.matchAll(braces)) {
    texts.push(text.slice(last, match.index));
    delimiters.push(match[0]);
    last = (match.index ?? 0) + match[0].length;
  }
  texts.push(text.slice(last));
  texts.forEach((piece, i) => {
    const placeholder = delimiters[i - 1] === '{{' && delimiters[i] === '}}';
    if (piece !== '' || placeholder) pieces.push({ text: piece, placeholder });
  });
  return pieces;
}

// The inserted value reads at the size of the text around it; the page-wide span size would
// otherwise shrink or grow it. A size in the field's own style still wins.
function richStyle(style: RichParam['style']): JSX.CSSProperties | string {
  if (typeof style === 'string') return `font-size: inherit; ${style}`;
  return { fontSize: 'inherit', ...style };
}

function fillRich(text: string, params: RichParams): RichPiece[] {
  const pieces = cutPieces(text);
  const out: RichPiece[] = pieces.map((p) => p.text);
  const used = new Set<number>();
  for (const name of Object.keys(params)) {
    const index = pieces.findIndex((p, i) => p.placeholder && !used.has(i) && p.text === name);
    if (index < 0) continue;
    used.add(index);
    const { value, style, onClick } = params[name];
    out[index] = h('span', { key: `${name}-${index}`, style: richStyle(style), onClick }, value) as VNode;
  }
  return out.filter((piece) => piece !== '');
}

/**
 * The display text of a dictionary key: the current language, then English, then the key itself;
 * the product word replaced by the app name; placeholders filled. With `rich`, the fields put
 * inline elements in place of their placeholders and the result is a list of pieces.
 */
export function translate(key: string | null | undefined, params?: TranslateParams): string;
export function translate(key: string | null | undefined, params: RichParams, rich: true): RichPiece[];
export function translate(key: string | null | undefined, params: RichParams | undefined, rich: boolean): string | RichPiece[];
export function translate(
  key: string | null | undefined,
  params?: TranslateParams | RichParams,
  rich = false,
): string | RichPiece[] {
  if (key === null || key === undefined) return '';
  const text = baseText(String(key));
  if (!params) return text;
  if (rich) return fillRich(text, params as RichParams);
  return fillFirst(text, params as TranslateParams);
}
