/*
 * Supplies the fixed Danish wording for route directions, together with the name shown for the
 * starting point. The route view calls the function once when its module loads and hands the
 * result to the instructions element on each render.
 */
import type { RouteInstructionsTranslations } from '../../map-kit/model/route-instructions-translations';

/** The route-instructions element's texts; the map's texts are Danish whatever the app's language. */
export function getRouteInstructionsTranslations(): RouteInstructionsTranslations {
  return {
    walk: 'Gå',
    bike: 'Cykel',
    transit: 'Transit',
    drive: 'Kør',
    leave: 'Forlad',
    from: 'Fra',
    park: 'Parker',
    at: 'på',
    takeStaircaseToLevel: 'Tag trappen til etage',
    takeElevatorToLevel: 'Tag elevator til etage',
    exit: 'Forlad',
    enter: 'Gå ind',
    stops: 'stop',
    continueStraightAhead: 'Fortsæt lige ud',
    goLeft: 'Drej til venstre',
    goSharpLeft: 'Drej skarpt til venstre',
    goSlightLeft: 'Drej let til venstre',
    goRight: 'Drej til højre',
    goSharpRight: 'Drej skarpt til højre',
    goSlightRight: 'Drej let til højre',
    turnAround: 'Vend om',
    days: 'd',
    hours: 't',
    minutes: 'min',
    building: 'bygning',
    andContinue: 'og fortsæt',
  };
}

/**
 * The route view passes this text as the origin name whatever start the route has.
 */
export const ORIGIN_NAME = 'Min placering';
