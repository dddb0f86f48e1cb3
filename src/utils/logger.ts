import { redact } from '../types/redact';

export enum LogLevel {
  info = 'info',
  error = 'error',
}

export interface LogRecord {
  level: LogLevel;
  logger: string;
  message: string;
  time: Date;
}

type LogSink = (record: LogRecord) => void;

/** Most recent log records kept in memory for the internal information page and tests. */
const RECENT_LOG_LIMIT = 200;

const recent: LogRecord[] = [];
const sinks = new Set<LogSink>();

/** Turns any thrown value into one text, with its stack when it has one. */
export function describeError(error: unknown, stack?: string): string {
  if (error === undefined) return '';
  let text: string;
  if (error instanceof Error) {
    text = `${error.name}: ${error.message}`;
    const cause = (error as { cause?: unknown }).cause;
    if (cause !== undefined) text += ` (cause: ${describeError(cause)})`;
    const trace = stack ?? error.stack;
    if (trace) text += `\n${trace}`;
  } else {
    try {
      text = typeof error === 'string' ? error : JSON.stringify(error);
    } catch {
      text = String(error);
    }
    if (stack) text += `\n${stack}`;
  }
  return text;
}

/** A leveled logger. Every line passes the secret scrubber before it is kept or printed. */
export class Logger {
  constructor(readonly name: string) {}

  info(message: string): void {
    emit(LogLevel.info, this.name, message);
  }

  error(message: string, error?: unknown, stack?: string): void {
    const detail = describeError(error, stack);
    emit(LogLevel.error, this.name, detail ? `${message}: ${detail}` : message);
  }

  static recent(): readonly LogRecord[] {
    return recent;
  }

  static addSink(sink: LogSink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  }
}

function emit(level: LogLevel, logger: string, raw: string): void {
  const record: LogRecord = { level, logger, message: redact(raw), time: new Date() };
  recent.push(record);
  if (recent.length > RECENT_LOG_LIMIT) recent.shift();
  for (const sink of sinks) sink(record);
  if (import.meta.env?.MODE === 'test') return;
  const line = `[${logger}] ${record.message}`;
  if (level === LogLevel.error) console.error(line);
  else console.info(line);
}
