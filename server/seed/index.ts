// A fresh state: the same seed at every start and every reset.
import { emptyState, type State } from '../db.js'
import { seedCategories, seedProducts } from './catalogue.js'
import { seedGrades } from './grades.js'
import { seedAddresses, seedMembers, seedWorkers } from './people.js'
import { seedCommunity, seedOrders, seedWallet } from './records.js'
import { seedTeam } from './team.js'
import { seedCommunityExtras } from './community.js'
import { seedWalletMember } from './wallet.js'
import { seedShop } from './shop.js'

/**
 * Fills an empty state in steps that build on each other: workers copy data from the members,
 * orders look up products and members, and the message loop runs over the members present at that
 * moment.
 */
export function seedState(): State {
  const state = emptyState()
  state.categories = seedCategories()
  state.products = seedProducts()
  state.grades = seedGrades()
  state.members = seedMembers()
  state.seq.member = 2000
  state.workers = seedWorkers(state.members)
  state.addresses = seedAddresses()
  state.seq.address = 1000
  seedOrders(state)
  seedWallet(state)
  seedWalletMember(state)
  // Runs after the wallet member joins and before the team members do, so 1090 gets the two
  // messages and 1021 and 1022 get none.
  seedCommunity(state)
  seedTeam(state)
  seedCommunityExtras(state)
  state.shop = seedShop()
  return state
}
