import { readdirSync, statSync } from 'fs';
import { join, relative } from 'path';

import { readError } from './bean/__fixtures__/read_error';
import { textForm, type FieldShape, type JsonField } from './common/json_field';
import { readList, readOptional, type JsonModel } from './common/json_model';

// Every answer model under this folder, found by walking its modules, read with each kind of
// damaged field: the read keeps what is sound or fails naming the field, nothing in between.

type Model = JsonModel<Record<string, unknown>>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function isAnswerModel(value: unknown): value is Model {
  const v = value as Partial<Model> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.fromJson === 'function' &&
    typeof v.modelName === 'string' &&
    typeof v.fields === 'object'
  );
}

const models: [string, Model][] = [];
for (const file of sourceFiles(__dirname)) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- modules found at run time
  for (const [name, value] of Object.entries(require(file) as Record<string, unknown>)) {
    if (isAnswerModel(value) && !models.some(([, m]) => m.fields === value.fields)) {
      models.push([`${relative(__dirname, file).replace(/\.tsx?$/, '')}:${name}`, value]);
    }
  }
}

const fieldsOf = (model: Pick<Model, 'fields'>) =>
  Object.entries(model.fields) as [string, JsonField<unknown>][];

/** A sound JSON value for a field, with non-basic-plane characters in its texts. */
function sampleOf(shape: FieldShape, initial: unknown): unknown {
  switch (shape.type) {
    case 'int':
      return -7;
    case 'number':
      return 31.2304;
    case 'text':
      return '宝马 3系 🚗 & = #';
    case 'bool':
      return true;
    case 'intList':
      return [1, 0, -2];
    case 'textForm':
      return 12;
    case 'textFormList':
      return ['奥迪', 3, null];
    case 'anyJson':
      return { kept: ['as', 1] };
    case 'notRead':
      return 'sent only';
    case 'dateTime':
      return new Date(2026, 0, 1);
    case 'model':
      return sampleModel(shape.model);
    case 'modelList':
      return [sampleModel(shape.model), sampleModel(shape.model)];
    case 'fixed':
      return shape.value;
    case 'required':
      return initial;
  }
}

function sampleModel(model: Pick<Model, 'fields'>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [name, field] of fieldsOf(model)) json[name] = sampleOf(field.shape, field.initial);
  return json;
}

/** What the read keeps of a sound sample. */
function readBack(shape: FieldShape, json: unknown): unknown {
  switch (shape.type) {
    case 'textForm':
      return textForm(json);
    case 'textFormList':
      return (json as unknown[]).map(textForm);
    case 'notRead':
      return null;
    case 'model':
      return expect.objectContaining(readBackModel(shape.model, json as Record<string, unknown>));
    case 'modelList':
      return (json as Record<string, unknown>[]).map((element) =>
        expect.objectContaining(readBackModel(shape.model, element)),
      );
    default:
      return json;
  }
}

function readBackModel(model: Pick<Model, 'fields'>, json: Record<string, unknown>) {
  const read: Record<string, unknown> = {};
  for (const [name, field] of fieldsOf(model)) read[name] = readBack(field.shape, json[name]);
  return read;
}

/** A JSON value of another type than the field takes; none for fields that take anything. */
function wrongOf(shape: FieldShape, initial: unknown): unknown {
  switch (shape.type) {
    case 'int':
      return '7';
    case 'number':
      return '31.2304';
    case 'text':
      return 12;
    case 'bool':
      return 'true';
    case 'intList':
    case 'textFormList':
    case 'modelList':
      return { 0: 1 };
    case 'model':
      return [];
    case 'fixed':
      return typeof shape.value === 'number' ? String(shape.value) : 0;
    case 'required':
      return typeof initial === 'string' ? 0 : String(initial);
    default:
      return undefined;
  }
}

const takesAnything = (shape: FieldShape) =>
  ['textForm', 'anyJson', 'notRead'].includes(shape.type);
const mustBeThere = (shape: FieldShape) => shape.type === 'fixed' || shape.type === 'required';

/** The first field of a nested model that refuses some value, with that value. */
function firstStrictField(model: Pick<Model, 'fields'>): [string, unknown] | null {
  for (const [name, field] of fieldsOf(model)) {
    if (['int', 'number', 'text', 'bool'].includes(field.shape.type)) {
      return [name, wrongOf(field.shape, field.initial)];
    }
  }
  return null;
}

const fieldRows = models.flatMap(([label, model]) =>
  fieldsOf(model).map(([name, field]) => [label, name, model, field] as const),
);

test('the walk finds the answer models of every folder, and no request body', () => {
  const names = models.map(([, m]) => m.modelName);
  expect(names).toEqual(
    expect.arrayContaining([
      'HomeListBean',
      'CarInfoDetailBean',
      'FilterSourceBean',
      'SaleCarConditionsBean',
      'UserInfoBean',
      'FAQResponseBean',
      'HttpResponse',
      'VersionCheckBean',
    ]),
  );
  expect(names).not.toContain('SellCarSubmitRequestBean');
  expect(models.length).toBeGreaterThanOrEqual(35);
});

describe.each(models)('%s', (_, model) => {
  test('reads a sound answer with every field kept and extra keys left out', () => {
    const json = sampleModel(model);
    const withExtras = JSON.parse(
      JSON.stringify({ ...json, unknownKey: { deep: [1, { x: null }] } }).replace(
        /^\{/,
        '{"__proto__":{"polluted":true},"constructor":"x",',
      ),
    ) as Record<string, unknown>;
    const read = model.fromJson(withExtras);
    expect(read).toEqual(expect.objectContaining(readBackModel(model, json)));
    expect(read).not.toHaveProperty('unknownKey');
    expect(Object.prototype.hasOwnProperty.call(read, '__proto__')).toBe(false);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(model.toJson(read))).not.toContain('unknownKey');
  });

  test.each([
    ['a text', 'expected an object, got the text "x"', 'x'],
    ['a list', 'expected an object, got a list', []],
    ['null', 'expected an object, got null', null],
  ])('refuses %s in place of the object, naming the model', (__, message, json) => {
    const error = readError(() => model.fromJson(json));
    expect(error.field).toBe('');
    expect(error.message).toBe(`${model.modelName}: ${message}`);
  });

  test('as a list, names the index of the bad element', () => {
    const elements = [sampleModel(model), sampleModel(model), 5];
    const error = readError(() => readList(model)(elements));
    expect(error.message).toBe(`List<${model.modelName}>[2]: expected an object, got 5`);
    expect(readList(model)(null)).toEqual([]);
    expect(readOptional(model)(null)).toBeNull();
  });
});

describe.each(fieldRows)('%s.%s', (_, name, model, field) => {
  const { shape } = field;
  const sound = sampleModel(model);
  const withField = (value: unknown) => ({ ...sound, [name]: value });

  test('a value of another type fails naming the field, or is taken as declared', () => {
    const wrong = wrongOf(shape, field.initial);
    if (takesAnything(shape)) {
      expect(() => model.fromJson(withField({ any: [1] }))).not.toThrow();
      return;
    }
    const error = readError(() => model.fromJson(withField(wrong)));
    expect(error.field).toBe(name);
    expect(error.message).toMatch(new RegExp(`^${model.modelName}\\.${name}: expected .+, got `));
  });

  test.each([
    ['missing', undefined],
    ['null', null],
  ])('a %s value reads as none, or fails where the key is required', (__, value) => {
    const json = withField(value);
    if (value === undefined) delete json[name];
    if (mustBeThere(shape)) {
      expect(readError(() => model.fromJson(json)).field).toBe(name);
      return;
    }
    const expected = shape.type === 'textForm' ? 'null' : null;
    expect(model.fromJson(json)[name]).toEqual(expected);
  });

  if (shape.type === 'text' || shape.type === 'textForm') {
    test('a very long text is kept whole', () => {
      const long = '长文本🚗&=#<b>'.repeat(10_000);
      expect(long.length).toBeGreaterThan(100_000);
      expect(model.fromJson(withField(long))[name]).toBe(long);
    });
  }

  if (['intList', 'textFormList', 'modelList'].includes(shape.type)) {
    const element = (sampleOf(shape, field.initial) as unknown[])[0];
    const huge = Array.from({ length: 10_000 }, () => element);

    test('a list of 10,000 elements is kept whole', () => {
      const read = model.fromJson(withField(huge))[name] as unknown[];
      expect(read).toHaveLength(10_000);
      expect(read[9_999]).toEqual((readBack(shape, [element]) as unknown[])[0]);
    });

    // A list of text forms takes any element.
    if (shape.type !== 'textFormList') {
      test('a bad last element of a huge list is named by its index', () => {
        const error = readError(() => model.fromJson(withField([...huge.slice(1), 'x'])));
        expect(error.field).toBe(`${name}[9999]`);
      });
    }
  }

  if (shape.type === 'model' || shape.type === 'modelList') {
    const strict = firstStrictField(shape.model);
    if (strict !== null) {
      const [inner, wrong] = strict;
      test(`a bad nested ${inner} fails with the nested path`, () => {
        const nested = { ...sampleModel(shape.model), [inner]: wrong };
        const path = shape.type === 'model' ? `${name}.${inner}` : `${name}[1].${inner}`;
        const value = shape.type === 'model' ? nested : [sampleModel(shape.model), nested];
        const error = readError(() => model.fromJson(withField(value)));
        expect(error.field).toBe(path);
        expect(error.message).toContain(`${model.modelName}.${path}: expected `);
      });
    }
  }
});

describe('the failure stays short enough to report', () => {
  const [, strictModel] = models.find(([, m]) => m.modelName === 'HomeListBean')!;

  test('a very long text in a number field is quoted cut, with its length', () => {
    const long = 'x'.repeat(100_000);
    const error = readError(() => strictModel.fromJson({ totalCount: long }));
    expect(error.message).toBe(
      `HomeListBean.totalCount: expected an integer, got the text "${'x'.repeat(40)}"… (100000 characters)`,
    );
  });

  test('10,000 bad elements name the first three and count the rest', () => {
    const items = Array.from({ length: 10_000 }, () => ({ carId: 'x' }));
    const error = readError(() => strictModel.fromJson({ items }));
    expect(error.issues).toHaveLength(10_000);
    expect(error.message).toBe(
      [0, 1, 2]
        .map((i) => `HomeListBean.items[${i}].carId: expected an integer, got the text "x"`)
        .concat('9997 more')
        .join('; '),
    );
  });
});
