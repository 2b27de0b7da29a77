/** The apartment types of the project under construction, as the app asks for them. */
export const APPARTEMENT_TYPES = ['s1_type', 's2_type', 's3_type', 'commerce_type'] as const;
