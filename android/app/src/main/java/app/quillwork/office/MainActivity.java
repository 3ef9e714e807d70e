package app.quillwork.office;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
