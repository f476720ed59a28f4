// The home screen's town overview: what an answer changes on the page and the two copies it
// keeps in the store for the category browser, search and the recycling calendar.
import { reactive, watch, type WatchSource, type WatchStopHandle } from 'vue'
import { isCompleteOverview, type Category, type ContentClient, type Result, type TownOverview } from '../../content'
import type { PreferenceStore } from '../../store/preferences'
import { pictureAddresses } from '../../lib/pictures'
import { keepCategories } from '../../store/categories'

export interface HomeOverviewState {
  /** Addresses of the carousel pictures, in the order of `medias`. */
  pictures: string[]
  /** Starts shown; once hidden it stays hidden for the page's life. */
  carouselShown: boolean
  categories: Category[]
  /** A first answer, good or not, has come: until then the page holds the category row's place. */
  answered: boolean
}

export interface HomeOverviewDeps {
  content: Pick<ContentClient, 'getTownOverview'>
  store: Pick<PreferenceStore, 'set'>
}

export function createHomeOverview(deps: HomeOverviewDeps) {
  const state = reactive<HomeOverviewState>({ pictures: [], carouselShown: true, categories: [], answered: false })

  function apply(result: Result<TownOverview>): void {
    state.answered = true
    // An overview without its pictures, categories or town is no better than no answer.
    if (!result.ok || !isCompleteOverview(result.value)) {
      state.carouselShown = false
      return
    }
    const overview = result.value
    state.pictures = pictureAddresses(overview.medias)
    state.categories = overview.categories
    // Other screens read these copies; the page neither waits for the writes nor reports their failures.
    keepCategories(deps.store, overview.categoriesRaw)
    const schedule = overview.town.recycling_schedule
    if (schedule !== undefined) void deps.store.set('recyclingSchedule', schedule).catch(() => undefined)
    if (state.pictures.length === 0) state.carouselShown = false
  }

  /** One request (`request`, or one sent now); its answer is applied whenever it arrives, after any answer that came before it. */
  async function load(request = deps.content.getTownOverview()): Promise<void> {
    apply(await request)
  }

  return { state, load }
}

/** Calls `load` once for every real change of the locale; setting the code it already has does nothing. */
export function reloadOnLocaleChange(locale: WatchSource<string>, load: () => void): WatchStopHandle {
  return watch(locale, () => load())
}
