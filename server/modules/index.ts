import type { SandboxModule } from '../settings.ts'
import accounts from './accounts.ts'
import addresses from './addresses.ts'
import afterSales from './afterSales.ts'
import app from './app.ts'
import benefits from './benefits.ts'
import bookings from './bookings.ts'
import cards from './cards.ts'
import goods from './goods.ts'
import invoices from './invoices.ts'
import learning from './learning.ts'
import orders from './orders.ts'
import reviews from './reviews.ts'
import services from './services.ts'
import shops from './shops.ts'
import wallet from './wallet.ts'

/** Every domain of the REST server; a new domain is one import and one entry here. */
export const modules: SandboxModule[] = [accounts, app, goods, services, shops, addresses, benefits, wallet, cards, orders, bookings, afterSales, reviews, invoices, learning]
