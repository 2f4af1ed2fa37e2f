/** Where an appointment takes place: at home, away from home, or as a video meeting or phone call. */
export enum LocationType {
  HJEMME = 'HJEMME',
  UDE = 'UDE',
  VIRTUELT = 'VIRTUELT',
}

interface LocationTypeDisplay {
  displayName: string;
  icon: string;
  greyIcon: string;
}

const DISPLAY: Readonly<Record<LocationType, LocationTypeDisplay>> = {
  [LocationType.HJEMME]: { displayName: 'HJEMME', icon: 'ikon-aftale-hjemme', greyIcon: 'assets/ikon_aftale_hjemme.svg' },
  [LocationType.UDE]: { displayName: 'UDE', icon: 'ikon-aftale-ude', greyIcon: 'assets/ikon_aftale_transport.svg' },
  [LocationType.VIRTUELT]: {
    displayName: 'videomøde/telefon',
    icon: 'ikon-aftale-virtuel',
    greyIcon: 'assets/ikon_aftale_virtuel.svg',
  },
};

function displayOf(type: unknown): LocationTypeDisplay | undefined {
  // The namespace below adds functions to the enum object, so members are checked against the table.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(DISPLAY, type) ? DISPLAY[type as LocationType] : undefined;
}

// The look-ups sit on the enum itself so that callers write LocationType.getIcon(type).
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace LocationType {
  /** Translation key of the type's display text. */
  export function getDisplayName(type: LocationType | null | undefined): string | undefined {
    return displayOf(type)?.displayName;
  }

  /** CSS class of the type's icon. */
  export function getIcon(type: LocationType | null | undefined): string | undefined {
    return displayOf(type)?.icon;
  }

  /** Image path of the type's grey icon. */
  export function getGreyIcon(type: LocationType | null | undefined): string | undefined {
    return displayOf(type)?.greyIcon;
  }

  /** The member whose name equals the text exactly ("HJEMME", "UDE", "VIRTUELT"). */
  export function fromLocationTypeDTO(text: unknown): LocationType | undefined {
    return displayOf(text) === undefined ? undefined : (text as LocationType);
  }
}
