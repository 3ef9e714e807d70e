// The yardstick of the load benchmark: the least a Vue 3 page can be.
import { createApp } from 'vue'
import EmptyPage from './empty_page.vue'

createApp(EmptyPage).mount('#app')
