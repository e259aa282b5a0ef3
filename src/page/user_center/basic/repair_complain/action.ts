/**
 * Names the page's single action; as const keeps its literal type.
 */
export const RepairAndComplainAction = { action: 'RepairAndComplain/action' } as const;
