import type { SandboxModule } from '../settings'
import accounts from './accounts'
import addresses from './addresses'
import afterSales from './afterSales'
import app from './app'
import benefits from './benefits'
import bookings from './bookings'
import cards from './cards'
import goods from './goods'
import invoices from './invoices'
import learning from './learning'
import orders from './orders'
import reviews from './reviews'
import services from './services'
import shops from './shops'
import wallet from './wallet'

/** Every domain of the REST server; a new domain is one import and one entry here. */
export const modules: SandboxModule[] = [accounts, app, goods, services, shops, addresses, benefits, wallet, cards, orders, bookings, afterSales, reviews, invoices, learning]
