// Shell and feature tests reach the reducer-only test store through here.
export * from '../../store/testing/testStore';
