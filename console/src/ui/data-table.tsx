import {
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  type SxProps,
  type Theme,
} from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslate } from 'react-admin';

/** A column: its heading (a catalogue key; empty for a column of buttons) and its cell. */
export interface Column<Row> {
  label: string;
  cell: (row: Row) => ReactNode;
  /** Numbers, codes and addresses read left to right in Arabic too. */
  ltr?: boolean;
  sx?: SxProps<Theme>;
}

/** A small table with translated headings; its rows are `children`. */
export function LabelledTable(props: {
  labels: readonly string[];
  labelledBy?: string;
  children: ReactNode;
}) {
  const translate = useTranslate();
  return (
    <Table size="small" aria-labelledby={props.labelledBy}>
      <TableHead>
        <TableRow>
          {props.labels.map((label, index) => (
            <TableCell key={index}>{label ? translate(label) : null}</TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>{props.children}</TableBody>
    </Table>
  );
}

/** Rows of records as columns; `footer` is a last row of its own (totals). */
export function DataTable<Row>(props: {
  columns: readonly Column<Row>[];
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string | number;
  labelledBy?: string;
  onRowClick?: (row: Row) => void;
  selected?: (row: Row) => boolean;
  footer?: ReactNode;
}) {
  const { columns, onRowClick } = props;
  return (
    <LabelledTable labels={columns.map((column) => column.label)} labelledBy={props.labelledBy}>
      {props.rows.map((row, index) => (
        <TableRow
          key={props.rowKey(row, index)}
          hover={onRowClick !== undefined}
          selected={props.selected?.(row) ?? false}
          onClick={onRowClick ? () => onRowClick(row) : undefined}
          sx={onRowClick ? { cursor: 'pointer' } : undefined}
        >
          {columns.map((column, at) => (
            <TableCell key={at} dir={column.ltr ? 'ltr' : undefined} sx={column.sx}>
              {column.cell(row)}
            </TableCell>
          ))}
        </TableRow>
      ))}
      {props.footer}
    </LabelledTable>
  );
}
