// The bare app `npm run bench` measures beside ours: two tabs of the same kit, with nothing of our own in
// it. The list tab asks for the same category's cards and draws a row per card; a row opens a card page that
// asks for the card's details and shows its name and today's hours; the events tab asks for the event list
// and draws its first rows. The pages are loaded on first use, as ours are. Served under /bare/ by the demo
// service, so it talks to the same service from the same origin; the routes live in the address's hash.
import { createApp, defineComponent, h } from 'vue'
import { IonApp, IonContent, IonicVue, IonLabel, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, useIonRouter } from '@ionic/vue'
import { createRouter, createWebHashHistory } from '@ionic/vue-router'
import { ref } from 'vue'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import './style.css'
import { api, rowPage, values, type Named } from './service'

const Tabs = defineComponent(
  () => () =>
    h(IonPage, () =>
      h(IonTabs, () => [
        h(IonRouterOutlet),
        h(IonTabBar, { slot: 'bottom' }, () =>
          ['list', 'events'].map((tab) => h(IonTabButton, { tab, href: `/tabs/${tab}`, 'data-testid': `tab-${tab}` }, () => h(IonLabel, () => tab))),
        ),
      ]),
    ),
)

// The category the bench opens in the app too.
const category = '12'

const List = defineComponent(() => {
  const router = useIonRouter()
  const cards = ref<Named[]>([])
  void fetch(api(`/cards/corvia-lumbra`, { category_id: category }))
    .then((r) => r.json())
    .then((body: unknown) => (cards.value = values(body)))
  return () =>
    h(IonPage, () =>
      h(IonContent, () =>
        h(
          'div',
          { 'data-testid': 'results' },
          cards.value
            .slice(0, rowPage)
            .map((card) => h('button', { type: 'button', class: 'row', onClick: () => router.push(`/tabs/list/item/${card.slug ?? ''}`) }, card.name)),
        ),
      ),
    )
})

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/tabs/list' },
    {
      path: '/tabs/',
      component: Tabs,
      children: [
        { path: 'list', component: List },
        { path: 'list/item/:slug', component: () => import('./Item'), props: true },
        { path: 'events', component: () => import('./Events') },
      ],
    },
  ],
})

const app = createApp(defineComponent(() => () => h(IonApp, () => h(IonRouterOutlet))))
  .use(IonicVue)
  .use(router)
void router.isReady().then(() => app.mount('#app'))
