/** Answer of the phone's configuration endpoint: the back end's address, or a refusal of this app version. */
export interface NativeBootstrapResponse {
  backendUrl?: string;
  timeToLiveInMinutes?: number;
  errorType?: string;
}

export interface AvailableFeature {
  featureName: string;
  active: boolean;
}

/** Indoor map and position algorithm settings; the bootstrap keeps it whole and never looks inside. */
export interface WayfindingConfiguration {
  algorithmProperties?: {
    wifi_ssid?: string;
    wifi_password?: string;
    max_allowed_confidencefactor_meters?: number;
    max_allowed_latency_ms?: number;
    max_allowed_time_without_precise_ms?: number;
  };
  mapProperties?: {
    google_maps_api_key?: string;
    mapsindoors_api_key?: string;
    plot_cisco_position_readings?: boolean;
    start_coordinates_latitude?: number;
    start_coordinates_longitude?: number;
    start_zoomlevel?: number;
    start_floor?: string | number;
    max_distance_from_route_meters?: number;
  };
  positionProperties?: {
    cisco_tenant_id?: string;
    cisco_region?: string;
    use_wayfinding_mock_setup?: boolean;
    show_user_position?: boolean;
    position_marker_speed_fraction?: number;
  };
}

/** The bootstrap data, the answer of "no-nemlog-in/rest/features/bootstrap-data". */
export interface BootstrapData {
  timeToLiveInMinutes?: number;
  availableFeatures?: (AvailableFeature | null)[] | null;
  nemsmsTilmeldUrl?: string;
  nemsmsInfoUrl?: string;
  wayfindingRadizovudaUrl?: string;
  wayfindingRadizovudaUrlParams?: string;
  videomoedeTestkaldUrl?: string;
  themeCode?: string;
  wayfindingSolution?: string;
  wayfindingConfiguration?: WayfindingConfiguration | null;
  nspInfoUrl?: string;
  privacyPolicyUrl?: string;
  digitalFuldmagtInfoUrl?: string;
  patientDialogImageFilesizeLimit?: number;
  rutepunkterinfoHiddenOmraadeGuids?: string;
}
