/** Staff designations, the values of `designation` in the user's details. */
export const DesignationEnum = {
  Captain: 'Captain',
  Express_Picker: 'Express Picker',
  DoD_Florist: 'DoD Florist',
} as const;
export type Designation = (typeof DesignationEnum)[keyof typeof DesignationEnum];
