// The options of `npm run push`, read into the request the demo service's push stand-in takes.
import { parseArgs } from 'node:util'

export const usage = `Sends a test push message to every app listening on the demo service.

  npm run push -- --title TITLE --message TEXT [--launch ADDRESS | --card SLUG] [--open] [--to DEVICE] [--server URL]

  --title    the message's title (optional)
  --message  the message's text
  --launch   its launch address, e.g. xxx://schede-attivita/<card slug>
  --card     short for --launch xxx://schede-attivita/SLUG
  --open     the app acts as if the user had tapped the message at once
  --to       only the app with this device id (the app logs it: "Push stand-in: subscribed as ...")
  --server   the demo service, default http://localhost:$PORT (PORT 8100 when unset)`

export interface PushCommand {
  server: string
  body: { message: string; title?: string; launch?: string; open?: boolean; to?: string }
}

/**
 * Callers tell the three outcomes apart by `ok` and must rule out both false and 'help' before
 * reading `command`.
 */
export type ParsedArgs = { ok: true; command: PushCommand } | { ok: false; error: string } | { ok: 'help' }

/**
 * Nothing is thrown for bad options: the checks run in order and the first one that fails supplies
 * the error. Of `env` only PORT is read.
 */
export function parsePushArgs(args: string[], env: Record<string, string | undefined> = {}): ParsedArgs {
  let values
  try {
    ;({ values } = parseArgs({
      args,
      strict: true,
      allowPositionals: false,
      options: {
        title: { type: 'string' },
        message: { type: 'string' },
        launch: { type: 'string' },
        card: { type: 'string' },
        open: { type: 'boolean' },
        to: { type: 'string' },
        server: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }))
  } catch (error) {
    // In strict mode parseArgs throws on an unknown option, a missing value or a stray positional
    // argument; its message is passed on as the error.
    return { ok: false, error: error instanceof Error ? error.message : String(error) }
  }
  // Comes before the message check, so that `--help` works alone.
  if (values.help) return { ok: 'help' }
  // Trimming serves the check only; the text is sent with its spaces as typed.
  if (values.message === undefined || values.message.trim() === '') return { ok: false, error: '--message is needed' }
  if (values.launch !== undefined && values.card !== undefined) return { ok: false, error: 'give either --launch or --card, not both' }
  // A slug is one segment: anything after a "/" would be dropped by the app.
  if (values.card !== undefined && (values.card === '' || values.card.includes('/'))) return { ok: false, error: '--card takes a card slug, without "/"' }
  const launch = values.card !== undefined ? `xxx://schede-attivita/${values.card}` : values.launch
  // An empty PORT falls back to 8100 because of `||`, but an empty `--server` stays empty under
  // `??` and is refused below. Trailing slashes go because the caller appends a path starting with
  // one.
  const server = (values.server ?? `http://localhost:${env.PORT || '8100'}`).replace(/\/+$/, '')
  if (!/^https?:\/\/[^/]+$/.test(server)) return { ok: false, error: '--server takes a scheme and host, such as http://localhost:8100' }
  const body: PushCommand['body'] = { message: values.message }
  // Options not given leave no key in the body. An empty `--title ""` was given, so it is kept.
  if (values.title !== undefined) body.title = values.title
  if (launch !== undefined) body.launch = launch
  if (values.open) body.open = true
  if (values.to !== undefined) body.to = values.to
  return { ok: true, command: { server, body } }
}
