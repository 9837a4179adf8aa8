// What other features' screens show of the catalogue feature.
export { AgentGridItem } from './tabs/AgentGridItem';
