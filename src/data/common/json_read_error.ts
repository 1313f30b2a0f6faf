import type { z } from 'zod/mini';

export interface JsonReadIssue {
  /** Where the bad value sits, such as `items[0].cityId`; "" for the object itself. */
  readonly field: string;
  readonly message: string;
}

const MESSAGE_ISSUES_MAX = 3;

function formatPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const part of path) {
    if (typeof part === 'number') text += `[${part}]`;
    else text += text === '' ? String(part) : `.${String(part)}`;
  }
  return text;
}

/**
 * A server answer that does not fit its model. It is a TypeError so that the uncaught-error
 * handling sees it like any other type fault; the message names the model and the field.
 */
export class JsonReadError extends TypeError {
  readonly model: string;
  readonly issues: readonly JsonReadIssue[];

  constructor(model: string, issues: readonly JsonReadIssue[]) {
    const lines = issues
      .slice(0, MESSAGE_ISSUES_MAX)
      .map((issue) =>
        issue.field === ''
          ? `${model}: ${issue.message}`
          : `${model}${issue.field.startsWith('[') ? '' : '.'}${issue.field}: ${issue.message}`,
      );
    // A list of thousands of bad elements names the first few, not every one.
    const more = issues.length - lines.length;
    if (more > 0) lines.push(`${more} more`);
    super(lines.join('; '));
    this.name = 'JsonReadError';
    this.model = model;
    this.issues = issues;
  }

  /** The first bad field, "" when the value itself was not an object. */
  get field(): string {
    return this.issues[0]?.field ?? '';
  }

  static fromZod(model: string, error: z.core.$ZodError): JsonReadError {
    return new JsonReadError(
      model,
      error.issues.map((issue) => ({ field: formatPath(issue.path), message: issue.message })),
    );
  }
}
