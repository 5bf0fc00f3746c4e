/** The two genders a profile can hold, as the server spells them. */
export enum Gender {
  male = 'male',
  female = 'female',
}

export const genderLabels: Record<Gender, string> = {
  [Gender.male]: 'Male',
  [Gender.female]: 'Female',
};
