// Where a text holding an address may break across lines: after each "@" and "." that another
// character follows, so that "supporto@velora.example.com" breaks as "supporto@ velora. example. com"
// and never inside a word.
export function addressParts(text: string): string[] {
  return text.split(/(?<=[@.])(?=\S)/)
}
