// `npm run push -- --title … --message … [--launch ADDRESS | --card SLUG] [--open]`: one test message
// to the apps listening on the demo service.
import { parsePushArgs, usage } from './pushArgs'

/**
 * Resolves to the process's exit code: 0 for help or an accepted message, 2 for wrong arguments, 1
 * when the service fails or refuses.
 */
async function main(): Promise<number> {
  const parsed = parsePushArgs(process.argv.slice(2), process.env)
  // Must come before the negated test below: 'help' is a truthy string and would pass it as if a
  // command had been parsed.
  if (parsed.ok === 'help') {
    console.log(usage)
    return 0
  }
  if (!parsed.ok) {
    console.error(`${parsed.error}\n\n${usage}`)
    return 2
  }
  const { server, body } = parsed.command
  let response: Response
  try {
    // fetch rejects when no response arrives; an error status still resolves and is handled
    // further down.
    response = await fetch(`${server}/demo/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  } catch (error) {
    console.error(`The demo service at ${server} did not answer (${error instanceof Error ? error.message : String(error)}). Is it running (npm start)?`)
    return 1
  }
  // A body that is not JSON becomes an empty object, so a refusal is still reported with its
  // status.
  const answer = (await response.json().catch(() => ({}))) as { delivered?: number; error?: string }
  if (!response.ok) {
    console.error(`The demo service refused the message (${response.status}): ${answer.error ?? 'no reason given'}`)
    return 1
  }
  const delivered = answer.delivered ?? 0
  console.log(delivered === 0 ? 'Sent, but no app is listening: open the app in a browser first.' : `Sent to ${delivered} ${delivered === 1 ? 'app' : 'apps'}.`)
  return 0
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error)
    process.exit(1)
  },
)
