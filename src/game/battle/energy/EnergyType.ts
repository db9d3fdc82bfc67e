/** The kinds of energy box, and the energy-skill slots they fill. */
export enum EnergyType {
  Energy = 1,
  Thunder = 2,
  Recure = 3,
}
