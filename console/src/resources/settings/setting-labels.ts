/** The wording an operator reads for each setting (keys of the console's catalogues). */
export const settingLabels: Record<string, string> = {
  'app_settings.stop_app': 'Maintenance: the app shows only its maintenance page',
  'app_settings.min': 'Oldest version that may run',
  'app_settings.max': 'Newest version that may run',
  'app_settings.google_play': 'Google Play link',
  'app_settings.apple_store_url': 'App Store link',
  'app_settings.download_url': 'Direct download link',
  'app_settings.contact_us_phone_number': 'Contact phone number',
  'app_settings.contact_us_whatsapp': 'WhatsApp number',
  'app_settings.hint_phone_number': 'Phone number hint',
  'app_settings.aboutUs': 'About page link',
  'app_settings.privacy': 'Privacy page link',
  'app_settings.terms': 'Terms page link',
  'points_rules.daily_view_points_cap':
    'Most points one person earns by watching in a day (0: no cap)',
  'points_rules.view_tolerance_seconds': 'Seconds of a reel that may be skipped and still earn',
  'points_rules.campaign_min_points_per_view': 'Fewest points a campaign may pay per view',
  'points_rules.campaign_max_points_per_view': 'Most points a campaign may pay per view',
};

/**
 * The settings page walks these entries to build its cards, so the order here is the order on
 * screen. A setting is shown only under the section it belongs to: settings of a section without a
 * title here appear nowhere in the form. No `feature_flags` key has wording in the map above, so
 * each flag is shown by its raw key.
 */
export const sectionTitles: Record<string, string> = {
  app_settings: 'The app',
  feature_flags: 'Features',
  points_rules: 'Points',
};
