import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { colors } from './palette';

/** Moves the item at `from` so that it ends at `to`, the others keeping their order. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const moved = [...items];
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item as T);
  return moved;
}

export interface SortableListProps<T extends { id: string }> {
  /** The rows in their order; each id stays the row's own whatever its place. */
  items: readonly T[];
  /** The list's accessible name. */
  label: string;
  /** A row's name in the announcements made to screen readers. */
  itemName: (item: T) => string;
  /** The row at `from` was dropped so as to end at `to`. */
  onMove: (from: number, to: number) => void;
  children: (item: T, index: number) => ReactNode;
}

/** Rows move up and down only. */
const vertically: Modifier = ({ transform }) => ({ ...transform, x: 0 });

const instructions = {
  draggable:
    'Pour déplacer cet élément, appuie sur Espace ou Entrée, puis sur les flèches haut et bas\u202F; Espace ou Entrée le pose, Échap annule.',
};

/**
 * A list reordered by dragging its rows: with the mouse, with a finger (a short press first, so
 * that a swipe still scrolls) or with the keyboard (Space or Enter, the arrows, Space or Enter).
 * Moves are told to screen readers in French.
 */
export function SortableList<T extends { id: string }>({
  items,
  label,
  itemName,
  onMove,
  children,
}: SortableListProps<T>) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 180, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const indexOf = (id: UniqueIdentifier) => items.findIndex((item) => item.id === id);
  const name = (id: UniqueIdentifier) => {
    const item = items[indexOf(id)];
    return item ? `«\u00A0${itemName(item)}\u00A0»` : '';
  };
  const place = (id: UniqueIdentifier) => `position ${indexOf(id) + 1} sur ${items.length}`;
  const announcements: Announcements = {
    onDragStart: ({ active }) => `${name(active.id)} saisi, ${place(active.id)}.`,
    onDragOver: ({ active, over }) =>
      over ? `${name(active.id)} va en ${place(over.id)}.` : `${name(active.id)} hors de la liste.`,
    onDragEnd: ({ active, over }) =>
      over ? `${name(active.id)} posé en ${place(over.id)}.` : `${name(active.id)} reposé.`,
    onDragCancel: ({ active }) =>
      `Déplacement annulé\u00A0: ${name(active.id)} reste en ${place(active.id)}.`,
  };
  const drop = ({ active, over }: DragEndEvent) => {
    if (!over || over.id === active.id) return;
    onMove(indexOf(active.id), indexOf(over.id));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[vertically]}
      accessibility={{ announcements, screenReaderInstructions: instructions }}
      onDragEnd={drop}
    >
      <SortableContext items={items.map((item) => item.id)} strategy={verticalListSortingStrategy}>
        <Box
          component="ol"
          aria-label={label}
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column' }}
        >
          {items.map((item, i) => (
            <SortableRow key={item.id} id={item.id}>
              {children(item, i)}
            </SortableRow>
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

function SortableRow({ id, children }: { id: string; children: ReactNode }) {
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id, attributes: { roleDescription: 'élément déplaçable' } });
  return (
    <Box
      component="li"
      ref={setNodeRef}
      sx={{
        position: 'relative',
        zIndex: isDragging ? 1 : 'auto',
        transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
        transition,
      }}
    >
      <Box
        ref={setActivatorNodeRef}
        {...attributes}
        {...listeners}
        sx={{
          cursor: isDragging ? 'grabbing' : 'grab',
          // A short press starts a drag; a swipe still scrolls the page.
          touchAction: 'manipulation',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          borderRadius: '10px',
          boxShadow: isDragging ? '0 8px 20px rgba(59, 38, 18, 0.28)' : undefined,
          '&:focus-visible': { outline: `3px solid ${colors.brown}`, outlineOffset: 2 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
