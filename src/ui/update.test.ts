/*
 * Checks that a waiting version is offered until it is applied, and that a busy flag hides the bar
 * and blocks applying until it clears or its holder lets go.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { createUpdatePrompt } from './update'

describe('the update prompt', () => {
  it('shows once a version waits and applies it once', () => {
    const prompt = createUpdatePrompt()
    let activated = 0
    // Applying before anything was offered must neither throw nor use up the later offer.
    prompt.apply()
    expect(prompt.shown.value).toBe(false)
    prompt.offer(() => activated++)
    expect(prompt.shown.value).toBe(true)
    prompt.apply()
    prompt.apply()
    expect(activated).toBe(1)
    expect(prompt.shown.value).toBe(false)
  })

  it('stays away, and applies nothing, while a report is being sent', () => {
    const prompt = createUpdatePrompt()
    const sending = ref(false)
    const release = prompt.holdWhile(sending)
    let activated = 0
    prompt.offer(() => activated++)
    sending.value = true
    expect(prompt.shown.value).toBe(false)
    // The blocked call keeps the offer, so it can still be applied at the end.
    prompt.apply()
    expect(activated).toBe(0)
    sending.value = false
    expect(prompt.shown.value).toBe(true)
    // A screen that is gone holds nothing, whatever its last state.
    sending.value = true
    release()
    expect(prompt.shown.value).toBe(true)
    prompt.apply()
    expect(activated).toBe(1)
  })
})
