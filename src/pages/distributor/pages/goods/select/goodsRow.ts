// The goods row texts moved to the shared picker folder; this name stays for the pages that still import it here.
export * from '@/components/workbench/picker/goodsRow';
