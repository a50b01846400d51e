// What a change sent to the site came to. A reply of success is no proof by itself (a site can
// answer success and store nothing): the change counts as saved only when a record of the site
// holds it, the one the site answers with or, failing that, the one read afterwards.
import type { FailureCause } from '@/model/problems';

import {
  AUTHENTICATION_REQUIRED,
  ConnectionError,
  DOMAIN_NOT_CONFIGURED,
  failureCause,
  isSessionEnded,
  messageOf,
  SessionEndedError,
} from './errors';
import { actionDeadline, httpConfig, timeLeft, type Deadline } from './http';

/** The site's answer to the change itself. */
export type WriteAnswer<T> =
  /** A reply that is the REST interface's own answer of success; `record` when it carries one. */
  | { kind: 'accepted'; record?: T }
  /** The site refused, or nothing was sent: the change did not happen. */
  | { kind: 'refused'; error: unknown }
  /** No answer, or one that is not the interface's: the change may have happened or not. */
  | { kind: 'noAnswer'; error: unknown };

/** The record as the site holds it after the change. */
export type ReadBack<T> =
  | { kind: 'read'; record: T }
  | { kind: 'failed'; error: unknown }
  /** Not asked: the session had ended, so the read could only fail too. */
  | { kind: 'skipped'; error: unknown };

export type WriteOutcome<T> =
  /** The site holds the change; `record` is the site's record afterwards. */
  | { kind: 'saved'; record: T }
  /** The site does not hold the change; `record` is what it holds, when that could be read. */
  | { kind: 'notSaved'; cause: FailureCause; record?: T }
  /** No answer came and nothing could be read: the change may or may not have reached the site. */
  | { kind: 'uncertain'; cause: FailureCause };

/** How a failure of the change itself counts: a refusal, or an answer that never came. */
export function answerOf<T>(error: unknown): WriteAnswer<T> {
  return error instanceof ConnectionError
    ? { kind: 'noAnswer', error }
    : { kind: 'refused', error };
}

const causeOf = (error: unknown): FailureCause => failureCause(error);

/**
 * The outcome of a change from the site's answer and the record read afterwards. Saved exactly
 * when the record read afterwards holds the change; a refusal with nothing read is not saved;
 * only a change that got no answer, with nothing read, is uncertain.
 */
export function judgeWrite<T>(
  answer: WriteAnswer<T>,
  readBack: ReadBack<T>,
  holds: (record: T) => boolean,
): WriteOutcome<T> {
  if (readBack.kind === 'read') {
    if (holds(readBack.record)) return { kind: 'saved', record: readBack.record };
    const cause = answer.kind === 'accepted' ? 'notHeld' : causeOf(answer.error);
    return { kind: 'notSaved', cause, record: readBack.record };
  }
  if (answer.kind === 'refused') return { kind: 'notSaved', cause: causeOf(answer.error) };
  const cause =
    isSessionEnded(readBack.error) || answer.kind === 'accepted'
      ? causeOf(readBack.error)
      : causeOf(answer.error);
  return { kind: 'uncertain', cause };
}

/** Whether a failure means that the read-back cannot succeed either, so it is not asked. */
function readIsHopeless(error: unknown): boolean {
  if (isSessionEnded(error) || error instanceof SessionEndedError) return true;
  const message = messageOf(error);
  return message === DOMAIN_NOT_CONFIGURED || message === AUTHENTICATION_REQUIRED;
}

export interface WriteSteps<T> {
  /** Sends the change within the wait it is given; resolves with the answer's record, if any. */
  write: (deadline: Deadline) => Promise<T | undefined>;
  /** Reads the record back within the wait it is given. */
  read: (deadline: Deadline) => Promise<T>;
  holds: (record: T) => boolean;
}

/**
 * Runs a change and the read-back that checks it within one action's budget: the change may
 * take `writeShareMs`, the read-back the rest. An accepted answer that already holds the change
 * is its own read-back; any other answer is checked by reading the record, unless the session
 * has ended.
 */
export async function writeAndCheck<T>({
  write,
  read,
  holds,
}: WriteSteps<T>): Promise<WriteOutcome<T>> {
  const deadline = actionDeadline();
  const writeDeadline = Date.now() + timeLeft(deadline, httpConfig.writeShareMs);

  let answer: WriteAnswer<T>;
  try {
    answer = { kind: 'accepted', record: await write(writeDeadline) };
  } catch (error) {
    answer = answerOf(error);
  }
  if (answer.kind === 'accepted' && answer.record !== undefined && holds(answer.record)) {
    return { kind: 'saved', record: answer.record };
  }

  let readBack: ReadBack<T>;
  if (answer.kind !== 'accepted' && readIsHopeless(answer.error)) {
    readBack = { kind: 'skipped', error: answer.error };
  } else {
    try {
      readBack = { kind: 'read', record: await read(deadline) };
    } catch (error) {
      readBack = { kind: 'failed', error };
    }
  }
  return judgeWrite(answer, readBack, holds);
}

/**
 * What a log line says of an outcome: its kind and cause, never the record, which holds a
 * guest's name and telephone.
 */
export function outcomeForLog(outcome: WriteOutcome<unknown>): { kind: string; cause?: string } {
  return outcome.kind === 'saved'
    ? { kind: 'saved' }
    : { kind: outcome.kind, cause: outcome.cause };
}
