// The bare app `npm run bench` measures beside ours: two tabs of the same kit, a list of ten rows and a
// page each row opens, with nothing of our own in it, so that what the kit itself keeps per page shows.
import { createApp, defineComponent, h } from 'vue'
import { IonApp, IonContent, IonicVue, IonLabel, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, useIonRouter } from '@ionic/vue'
import { createRouter, createWebHistory } from '@ionic/vue-router'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'

const Tabs = defineComponent(
  () => () =>
    h(IonPage, () =>
      h(IonTabs, () => [
        h(IonRouterOutlet),
        h(IonTabBar, { slot: 'bottom' }, () => ['list', 'other'].map((tab) => h(IonTabButton, { tab, href: `/tabs/${tab}` }, () => h(IonLabel, () => tab)))),
      ]),
    ),
)

const List = defineComponent(() => {
  const router = useIonRouter()
  return () =>
    h(IonPage, () =>
      h(IonContent, () =>
        h(
          'div',
          { 'data-testid': 'results' },
          Array.from({ length: 10 }, (_, i) => h('button', { type: 'button', onClick: () => router.push(`/tabs/list/item/${i}`) }, `Riga ${i + 1}`)),
        ),
      ),
    )
})

const Item = defineComponent({
  props: { id: { type: String, required: true } },
  setup(props) {
    const router = useIonRouter()
    return () =>
      h(IonPage, () =>
        h(IonContent, () => [
          h('button', { type: 'button', onClick: () => router.back() }, 'Torna alla lista'),
          h('h1', { class: 'card-title' }, `Scheda ${props.id}`),
          h('p', 'Testo della scheda.'),
        ]),
      )
  },
})

const Other = defineComponent(() => () => h(IonPage, () => h(IonContent, () => h('p', 'Altro'))))

const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', redirect: '/tabs/list' },
    {
      path: '/tabs/',
      component: Tabs,
      children: [
        { path: 'list', component: List },
        { path: 'list/item/:id', component: Item, props: true },
        { path: 'other', component: Other },
      ],
    },
  ],
})

const app = createApp(defineComponent(() => () => h(IonApp, () => h(IonRouterOutlet))))
  .use(IonicVue)
  .use(router)
void router.isReady().then(() => app.mount('#app'))
