// One load of a screen's content: the request is sent, its answer applied when it arrives (answers in
// arrival order, nothing cancelled), and a failure keeps what the page had and goes to the debug log.
import type { Failure, Result } from './client'

export function describeFailure(failure: Failure): string {
  switch (failure.kind) {
    case 'status':
      return `status ${failure.status}`
    case 'timeout':
      return `no answer within ${failure.ms} ms`
    case 'unreachable':
    case 'body': {
      const { error } = failure
      return `${failure.kind} (${error instanceof Error ? error.message || error.name : String(error)})`
    }
  }
}

export interface LoadOptions {
  log?: (line: string) => void
  /** Names the content in the log line. */
  what?: string
  /** Told of a failure, for the few pages that treat one kind apart. */
  failed?: (failure: Failure) => void
}

/** The service answered that the item is not there (any more). */
export function isNotFound(failure: Failure): boolean {
  return failure.kind === 'status' && failure.status === 404
}

/** Settles with whether the answer was applied; it never rejects. */
export async function loadInto<T>(request: Promise<Result<T>>, apply: (value: T) => void, options: LoadOptions = {}): Promise<boolean> {
  const result = await request
  if (result.ok) {
    apply(result.value)
    return true
  }
  options.log?.(`Could not load ${options.what ?? 'content'}: ${describeFailure(result.failure)}`)
  options.failed?.(result.failure)
  return false
}
