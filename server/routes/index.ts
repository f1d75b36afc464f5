// Every route module of the development back end, registered in this order.
import { authModule } from './auth'
import { memberModule } from './member'
import { systemModule } from './system'
import { bucketModule } from './bucket'
import { placesModule } from './places'
import { ticketsModule } from './tickets'
import { positionsModule } from './positions'
import { ticketRecordsModule } from './ticket-records'
import { messengerPayModule } from './messenger-pay'
import { consentModule } from './consent'
import { changeOrdersModule } from './change-orders'
import { purseModule } from './purse'
import { tradeOrdersModule } from './trade-orders'
import { orderRecordsModule } from './order-records'
import { billRecordsModule } from './bill-records'
import { teamsModule } from './teams'
import { seasonsModule } from './seasons'
import { discoveryModule } from './discovery'
import { picturesModule } from './pictures'
import { liveModule } from './live'
import { inboxModule } from './inbox'
import { boxModule } from './box'
import { teamPackagesModule } from './team-packages'
import { teamInvitesModule } from './team-invites'
import { teamCircleModule } from './team-circle'
import { teamScoresModule } from './team-scores'
import { messengerFeesModule } from './messenger-fees'
import { signUpModule } from './sign-up'
import { agencyModule } from './agency'
import { walletModule } from './wallet'
import { boxToolsModule } from './box-tools'
import type { RouteModule } from './module'

/**
 * Gathers the route modules into one array, each entry pairing a name with a plugin as the live
 * module does. The array literal alone fixes the sequence: nothing here sorts, filters or checks
 * for duplicates, so a module listed twice would appear twice. The values come from named imports,
 * which are evaluated before the array is built. A new module therefore needs two edits, an import
 * and an entry; the import by itself loads the module's code but leaves its routes out of the
 * list. Options such as the development switch are not set here, since each plugin receives them
 * when it is registered.
 */
export const routeModules: RouteModule[] = [
  authModule,
  memberModule,
  systemModule,
  bucketModule,
  placesModule,
  ticketsModule,
  positionsModule,
  ticketRecordsModule,
  messengerPayModule,
  consentModule,
  changeOrdersModule,
  purseModule,
  tradeOrdersModule,
  orderRecordsModule,
  billRecordsModule,
  teamsModule,
  seasonsModule,
  discoveryModule,
  picturesModule,
  liveModule,
  inboxModule,
  boxModule,
  teamPackagesModule,
  teamInvitesModule,
  teamCircleModule,
  teamScoresModule,
  messengerFeesModule,
  signUpModule,
  agencyModule,
  walletModule,
  boxToolsModule,
]
