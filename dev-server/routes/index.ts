import { appointmentsRoutes } from './appointments.routes';
import type { BackendRoutes } from './backend-routes';
import { bookingRoutes } from './booking.routes';
import { bootstrapRoutes } from './bootstrap.routes';
import { clientAuthRoutes } from './client-auth.routes';
import { communicationRoutes } from './communication.routes';
import { frameRoutes } from './frame.routes';
import { kodebookingRoutes } from './kodebooking.routes';
import { kommunikationRoutes } from './kommunikation.routes';
import { loginRoutes } from './login.routes';
import { logsRoutes } from './logs.routes';
import { mapkitRoutes } from './mapkit.routes';
import { minDagRoutes } from './min-dag.routes';
import { moedestederRoutes } from './moedesteder.routes';
import { notesLettersRoutes } from './notes-letters.routes';
import { noticesRoutes } from './notices.routes';
import { personRoutes } from './person.routes';
import { pushRoutes } from './push.routes';
import { queueRoutes } from './queue.routes';
import { restRoadRoutes } from './rest-road.routes';
import { userMenuRoutes } from './user-menu.routes';
import { videoTestPageRoutes } from './video-test-page.routes';

// The login area comes first: its session check guards the paths below "rest/" of every area.
export const backendRoutes: BackendRoutes[] = [
  loginRoutes,
  bootstrapRoutes,
  personRoutes,
  restRoadRoutes,
  logsRoutes,
  noticesRoutes,
  frameRoutes,
  pushRoutes,
  queueRoutes,
  appointmentsRoutes,
  minDagRoutes,
  notesLettersRoutes,
  bookingRoutes,
  kodebookingRoutes,
  communicationRoutes,
  kommunikationRoutes,
  userMenuRoutes,
  clientAuthRoutes,
  mapkitRoutes,
  moedestederRoutes,
  videoTestPageRoutes,
];
