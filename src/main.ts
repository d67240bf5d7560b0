import { createApp } from 'vue'
import { createPinia } from 'pinia'
import AppRoot from './App.vue'
import { useStores } from './stores'
import { installGlobals } from './globals'
import './styles.css'

const app = createApp(AppRoot)
app.use(createPinia())
// the store first: everything after it reads the token
useStores()
installGlobals(app)
// the modules run in one task and the app is built in the next, so that neither holds the page long
setTimeout(() => app.mount('#app'), 0)
