import { platform } from '../../platform/services';
import { conversionPieces, makeScriptForm, needsConversion, type ScriptForm } from './script_form';

/** Joins the pieces of one request to the converter; no dictionary entry holds it. */
const SEPARATOR = '\u0001';

/** Converts many texts in one request to the worker, passing over those that cannot change. */
async function convertMany(texts: readonly string[]): Promise<string[]> {
  const wanted = texts.map((text, index) => [text, index] as const).filter(([text]) => needsConversion(text));
  if (wanted.length === 0) return [...texts];
  const converted = (await platform().converter.convert(wanted.map(([text]) => text).join(SEPARATOR))).split(
    SEPARATOR,
  );
  if (converted.length !== wanted.length) throw new Error('The converter changed the separators');
  const result = [...texts];
  wanted.forEach(([, index], i) => (result[index] = converted[i] ?? texts[index] ?? ''));
  return result;
}

/** The Simplified forms of each text, made once in the worker and kept for the run. */
export class SearchForms {
  private static readonly lists = new WeakMap<readonly unknown[], Promise<ScriptForm[]>>();
  private static readonly queries = new Map<string, Promise<string>>();

  /** Forms of `texts(item)` for each item of `items`, made at the first request for that list. */
  static of<T>(items: readonly T[], text: (item: T) => string): Promise<ScriptForm[]> {
    let forms = SearchForms.lists.get(items);
    if (!forms) {
      forms = makeForms(items.map(text));
      forms.catch(() => SearchForms.lists.delete(items));
      SearchForms.lists.set(items, forms);
    }
    return forms;
  }

  /** The Simplified form of a query. */
  static query(text: string): Promise<string> {
    if (!needsConversion(text)) return Promise.resolve(text);
    let form = SearchForms.queries.get(text);
    if (!form) {
      form = platform().converter.convert(text);
      form.catch(() => SearchForms.queries.delete(text));
      SearchForms.queries.set(text, form);
    }
    return form;
  }
}

async function makeForms(texts: readonly string[]): Promise<ScriptForm[]> {
  const piecesOfTexts = texts.map(conversionPieces);
  const converted = await convertMany(piecesOfTexts.flat());
  let next = 0;
  return texts.map((source, index) => {
    const pieces = piecesOfTexts[index] ?? [];
    const own = converted.slice(next, next + pieces.length);
    next += pieces.length;
    return makeScriptForm(source, pieces, own);
  });
}
