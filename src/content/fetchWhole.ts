// A fetch for a GET whose answer is used the moment it arrives, while the page is busy drawing. A fetch
// reads its body only once asked for, in a task of its own queued after the answer's headers have been
// handled, and so behind the frame that is due by then; an XMLHttpRequest takes the whole body in with the
// tasks that bring the answer, so that what the answer changes can be drawn in that same frame.
// It asks as the client's fetch does, with no credentials to another origin. What it gives back holds only
// what the client reads of an answer, its status and its text, both at hand: a real Response would read
// its body in a task of its own again.

export function fetchWhole(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest()
    request.open(init.method ?? 'GET', input instanceof Request ? input.url : String(input))
    request.withCredentials = false
    request.onload = () => {
      const text = request.responseText
      resolve({ status: request.status, body: null, text: () => Promise.resolve(text) } as unknown as Response)
    }
    // The network failed or the body broke off: as a fetch, a TypeError.
    request.onerror = request.onabort = request.ontimeout = () => reject(new TypeError('The request failed'))
    request.send()
  })
}
