// The inbox's own texts: the new-message line is assembled around the count.
export const inboxTexts = {
  newPrefix: 'Tienes',
  newOne: 'nueva notificación',
  newMany: 'nuevas notificaciones',
  newSuffix: 'ahora',
  emptyTitle: 'No tienes notificaciones',
  emptyDescription: 'De acuerdo a las actividades que realices, se crearán tus notificaciones',
} as const;
